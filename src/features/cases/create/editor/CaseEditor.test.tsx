/*
 * Drives the whole editor against a fake backend: each test fills a store from a case record,
 * presses buttons in the rendered editor, then reads what the backend received and what the store
 * and the local database hold. A save succeeds when the case was seeded in the backend and fails
 * when it was not, and several tests rely on that difference. The later groups also start the
 * search server, since they check which cases a search finds after the edit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { connectAppTo, refuseSearchRequests } from '../../../../../test/backend';
import { withMediaBackend } from '../../../../../test/media';
import { settleUntil, settleWithClock } from '../../../../../test/settle';
import { indexCase, searchAPI, UPKEEP_TRIES } from '../../../../api/ownServer';
import { indexEntry } from '../editCase/testing/indexEntries';
import { loseReplies } from '../../../../api/services/lostReply.testing';
import { installGraphQLClient } from '../../../../platform/backend';
import { LocalDBManager } from '../../../../localdb';
import { localCase } from '../../../../localdb/testFixtures';
import {
  getInstance as getPicker,
  type QueuedDocumentPicker,
} from '../../../../platform/documentpicker';
import { addSelectedMedia, changeSelectedMedia } from '../../../../store';
import { storeFile, storePhoto } from '../../../media/testFixtures';
import type { ViewedCaseRecord } from '../../view';
import {
  changeAbortMediaUpload,
  changeIsPrivate,
  changePatientEmail,
  changePatientPhone,
} from '../state';
import { editingStore, MEMBER, renderEditor } from './testing/renderEditor';

/**
 * One id is shared by the backend record, the local row and the search entry, so the assertions
 * can follow the same case through all three.
 */
const CASE = 'c-edit';
const SAVE_ERROR = 'The changes could not be saved. Please try again.';
const INDEX_ERROR = 'The case was saved, but search could not be updated to match its privacy.';
const backendOf = withMediaBackend(MEMBER);

/**
 * A public case with two stored videos and one document, owned by the signed-in member. The
 * overrides are spread last and replace whole top-level fields, so a test that passes
 * documentation must repeat whatever it wants to keep of it.
 */
const caseRecord = (fields: Partial<ViewedCaseRecord> = {}): ViewedCaseRecord => ({
  id: CASE,
  caseDoctorId: MEMBER,
  createdAt: '2025-01-10T10:00:00.000Z',
  updatedAt: '2025-01-10T10:00:00.000Z',
  visibility: 'public',
  type: 'CASE',
  documentation: {
    title: 'Knee pain',
    information: 'Written on the web',
    categories: ['knee'],
    media: [
      { srcFile: 'https://cdn.test/one.mp4', typeFile: 'video' },
      { srcFile: 'https://cdn.test/two.mp4', typeFile: 'video' },
    ],
    documents: [
      {
        name: 'old.pdf',
        srcFile: 'https://cdn.test/old.pdf',
        typeFile: 'application/pdf',
        size: 3,
      },
    ],
  },
  patient: { name: 'Pat', email: 'pat@example.org', phoneNumber: '+34600111222' },
  doctor: { id: MEMBER, name: 'Ana Ruiz', userPicture: 'https://cdn.test/ana.jpg' },
  ...fields,
});

/**
 * The doctor is dropped before storing, so the backend row holds the case without the nested
 * doctor that the viewed record carries.
 */
function seedCase(record = caseRecord()) {
  const { doctor: _doctor, ...stored } = record;
  backendOf().records.insert('Case', stored);
}

/**
 * The local row must exist before the editor saves, because tests read its status and progress
 * back. This does not seed the backend: without seedCase the update is refused.
 */
function startEditing(record = caseRecord()) {
  LocalDBManager.getInstance().writeCase({ ...localCase(record.id), id: record.id }, false);
  return renderEditor(editingStore(record));
}

/**
 * Finds updates by the mutation's name anywhere in the request body and returns their inputs in
 * the order sent, so after two saves index 0 is the first attempt and index 1 the second.
 */
const updates = () =>
  backendOf()
    .requests.filter((request) => JSON.stringify(request.body ?? '').includes('UpdateCaseMut'))
    .map(
      (request) =>
        (request.body as { variables: { input: Record<string, never> } }).variables.input,
    );
const consentBodies = () =>
  backendOf()
    .requests.filter((request) => request.path === '/prod/updateauthorization')
    .map((request) => request.body as Record<string, unknown>);

/**
 * Returns once the press has been handled, not once the save has ended. Callers therefore wait for
 * the close count, an alert or a request before they assert.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('editor-save'));
  });
}

it('saves the edited text, the kept media and the documents, new ones first, and closes', async () => {
  seedCase();
  const { calls, store } = startEditing();
  const picker = getPicker() as QueuedDocumentPicker;
  picker.queuePick([
    {
      uri: await storeFile('new.docx', new Uint8Array(4)),
      name: 'new.docx',
      type: 'application/msword',
      size: 4,
    },
  ]);
  // The edit touches text, media and documents in one go, so the single update sent at the end has
  // to carry all three.
  fireEvent.changeText(screen.getByTestId('editor-title'), 'Knee pain after a fall');
  // The first medium goes; the documents row shows what the case lacks once picked.
  fireEvent.press(screen.getByTestId('editor-delete-media'));
  // Pressing delete only opens the question; the medium leaves the selection on Yes. Page 0 is
  // showing, so one.mp4 goes and two.mp4 stays.
  await act(async () => fireEvent.press(screen.getByText('Yes')));
  // The case has a document, so the row opens the section at once; its add button picks.
  fireEvent.press(screen.getByTestId('editor-row-documents'));
  await act(async () => fireEvent.press(screen.getByTestId('documents-add')));
  fireEvent.press(screen.getByTestId('documents-save'));
  expect(screen.getByTestId('editor-row-documents-check')).toBeTruthy();

  await save();
  await waitFor(() => expect(calls.closed).toBe(1));

  // The information text was never shown or typed here, yet it must come back unchanged in the
  // update, or saving would erase what was written elsewhere.
  const [input] = updates();
  expect(input).toMatchObject({
    id: CASE,
    language: 'ES',
    visibility: 'public',
    type: 'CASE',
    documentation: {
      title: 'Knee pain after a fall',
      information: 'Written on the web',
      media: [{ srcFile: 'https://cdn.test/two.mp4', typeFile: 'video' }],
    },
  });
  // The picked file precedes the stored one: new.docx was added to a case that already had
  // old.pdf.
  expect(
    (input.documentation as { documents: { name: string }[] }).documents.map((d) => d.name),
  ).toEqual(['new.docx', 'old.pdf']);
  // The viewed case is refreshed from the save, so the screen beneath shows the new title without
  // loading it again.
  expect(store.getState().viewCaseInfo.documentation?.title).toBe('Knee pain after a fall');
  expect(store.getState().viewCaseInfo).toMatchObject({ type: 'CASE', isExternal: false });
  expect(store.getState().camera.selectedMedia).toEqual([]);
  // After a successful save the local row is back at rest, with its progress returned to 0.
  expect(LocalDBManager.getInstance().getCaseById(CASE)).toMatchObject({
    status: 'CASECREATED',
    progress: 0,
  });
});

// Each row gives the typed e-mail, the typed phone and the consent requests expected. A changed
// e-mail wins over a changed phone, and a value equal to the stored one sends nothing. In the
// phone row '600 999-000' loses its space and dash and, having no country code, gets +1 in front:
// '+1600999000'.
it.each([
  [
    'only the e-mail changed',
    'new@example.org',
    null,
    [{ typeService: 'SES', patientEmail: 'new@example.org' }],
  ],
  [
    'only the phone changed',
    null,
    '600 999-000',
    [{ typeService: 'SNS', patientPhone: '+1600999000' }],
  ],
  [
    'both changed: the e-mail alone',
    'new@example.org',
    '+34 600 999 000',
    [{ typeService: 'SES', patientEmail: 'new@example.org' }],
  ],
  ['the same e-mail again', 'pat@example.org', null, []],
  ['nothing typed', null, null, []],
])('consent after a save: %s', async (_case, email, phone, expected) => {
  seedCase();
  const { calls, store } = startEditing();
  // A null leaves the field as the editor filled it, which is how the rows express that nothing
  // was typed.
  if (email) store.dispatch(changePatientEmail(email));
  if (phone) store.dispatch(changePatientPhone(phone));
  await save();
  await waitFor(() => expect(calls.closed).toBe(1));
  await waitFor(() => expect(consentBodies()).toHaveLength(expected.length));
  consentBodies().forEach((body, index) =>
    expect(body).toMatchObject({
      ...expected[index],
      idCase: CASE,
      doctorId: MEMBER,
      doctorName: 'Ana Ruiz',
      patientName: 'Pat',
    }),
  );
});

it('keeps the editor and the store as they were when the update fails, adding no progress', async () => {
  // The backend has no such case, so the update fails.
  const { calls, store } = startEditing();
  fireEvent.changeText(screen.getByTestId('editor-title'), 'Changed');
  // Taken after the title was typed, so the comparison below proves that the typed text survives
  // the failure as well.
  const before = { view: store.getState().viewCaseInfo, composed: store.getState().crearCasoInfo };

  await save();
  await waitFor(() => expect(screen.getByText(SAVE_ERROR)).toBeTruthy());

  expect(calls.closed).toBe(0);
  expect(screen.queryByTestId('case-upload-overlay')).toBeNull();
  // Compared by identity: even an equal copy written to the store would fail here.
  expect(store.getState().viewCaseInfo).toBe(before.view);
  expect(store.getState().crearCasoInfo).toBe(before.composed);
  expect(LocalDBManager.getInstance().getCaseById(CASE)?.progress).toBe(0);
  expect(consentBodies()).toEqual([]);
});

it("starts the overlay's bar from 0 on each save, whatever an earlier one left", async () => {
  startEditing();
  // Leaves 0.6 behind, as an interrupted upload would, to show that the next save does not start
  // from it.
  LocalDBManager.getInstance().progressCallback(CASE, () => undefined, 0.6);
  expect(LocalDBManager.getInstance().getCaseById(CASE)?.progress).toBeCloseTo(0.6);
  // Pressed without awaiting, so the next line reads the progress before the save can finish. The
  // reset has to happen in the press itself.
  fireEvent.press(screen.getByTestId('editor-save'));
  expect(LocalDBManager.getInstance().getCaseById(CASE)?.progress).toBe(0);
  await waitFor(() => expect(screen.getByText(SAVE_ERROR)).toBeTruthy());
});

it('uploads again with a live signal on the save after one that was told to post now', async () => {
  const { calls, store } = startEditing();
  // The new photo joins the two stored videos, so the selection holds three media.
  store.dispatch(addSelectedMedia([{ uri: await storePhoto('new.jpg'), type: 'image/jpeg' }]));

  // "Post now" at once: nothing is uploaded, and the update fails on a case the backend lacks.
  fireEvent.press(screen.getByTestId('editor-save'));
  // Dispatched while the first save is already running. The update then goes out with the two
  // stored videos and without the photo, hence a length of 2 below.
  store.dispatch(changeAbortMediaUpload(true));
  await waitFor(() => expect(screen.getByText(SAVE_ERROR)).toBeTruthy());
  expect(updates()[0].documentation).toMatchObject({ media: expect.any(Array) });
  expect((updates()[0].documentation as { media: unknown[] }).media).toHaveLength(2);

  // Seeding between the two saves is what lets the second succeed. It must upload the photo this
  // time, giving three media, which fails if the earlier abort still holds.
  seedCase();
  await save();
  await waitFor(() => expect(calls.closed).toBe(1));
  const media = (updates()[1].documentation as { media: { typeFile: string }[] }).media;
  expect(media).toHaveLength(3);
  // The photo was picked as image/jpeg and is sent as image/jpg, after the two stored videos.
  expect(media[2].typeFile).toBe('image/jpg');
});

it("sends a drawn copy of a stored photo in that photo's place", async () => {
  // A stored photo keeps two addresses as a JSON array in one string. The drawn copy below names
  // the first of them to say which photo it replaces.
  const photo = {
    srcFile: JSON.stringify(['https://cdn.test/a-full.jpg', 'https://cdn.test/a-std.jpg']),
    typeFile: 'image/jpg',
  };
  const video = { srcFile: 'https://cdn.test/two.mp4', typeFile: 'video' };
  const record = caseRecord({
    documentation: { ...caseRecord().documentation, media: [photo, video] },
  });
  seedCase(record);
  const { calls, store } = startEditing(record);
  // The drawn copy is deliberately placed after the video. The update must still send it first,
  // where the photo stood, so the order comes from the stored media and not from the selection.
  store.dispatch(
    changeSelectedMedia([
      { uri: video.srcFile, type: 'video', isFromAws: true },
      {
        uri: await storePhoto('drawn.jpg'),
        type: 'image/jpeg',
        replacesStored: 'https://cdn.test/a-full.jpg',
      },
    ]),
  );
  await save();
  await waitFor(() => expect(calls.closed).toBe(1));
  const media = (updates()[0].documentation as { media: { srcFile: string }[] }).media;
  expect(media).toHaveLength(2);
  // A different source shows that the drawn file was uploaded in place of the old photo, while the
  // length of 2 shows that the old one was not kept beside it.
  expect(media[0].srcFile).not.toBe(photo.srcFile);
  expect(media[0]).toMatchObject({ typeFile: 'image/jpg' });
  expect(media[1]).toEqual(video);
});

describe('a change of privacy', () => {
  // Search calls go to the app's own server, so it has to be listening and the app pointed at it
  // before a case is indexed or an editor is opened.
  beforeEach(async () => {
    await backendOf().ownServer.listen();
    connectAppTo(backendOf());
  });
  const found = async () =>
    (await searchAPI('Knee', 'cases', 5)).map((hit) => (hit as { id: string }).id);
  // Counts arrivals, refused ones included, which is how the repeats become visible.
  const asked = (path: string) =>
    backendOf().ownServer.requests.filter((request) => request.path === path).length;
  const alerts = (store: ReturnType<typeof startEditing>['store']) =>
    store.getState().floatingAlert.alerts.map((alert) => alert.message);

  // The columns are the stored visibility, the new choice, how many search calls are refused, what
  // search finds afterwards, how many removals are asked for and which alerts appear. One refused
  // removal is repeated, so 1 refusal gives 2 calls and no alert; UPKEEP_TRIES refusals use up the
  // tries and raise the alert. Adding to search is not repeated here: a single refusal is enough
  // for the alert.
  it.each([
    ['public to private takes it out of search', 'public', true, 0, [], 1, []],
    ['public to private, again after a refusal', 'public', true, 1, [], 2, []],
    [
      'public to private, refused every time, says so',
      'public',
      true,
      UPKEEP_TRIES,
      [CASE],
      UPKEEP_TRIES,
      [INDEX_ERROR],
    ],
    ['private to public puts it into search', 'private', false, 0, [CASE], 0, []],
    ['private to public, refused, says so', 'private', false, 1, [], 0, [INDEX_ERROR]],
  ])('%s', async (_rule, stored, makePrivate, refusals, findable, deindexCalls, told) => {
    const record = caseRecord({ visibility: stored });
    seedCase(record);
    // A public case starts out in search, so its removal can be observed. This runs before the
    // fake clock is installed.
    if (stored === 'public') {
      await indexCase({
        id: CASE,
        caseDoctorId: MEMBER,
        documentation: {
          title: 'Knee pain',
          information: 'Knee pain',
          categories: [],
          media: { srcFile: null, typeFile: null },
        },
        speciality: { id: 'none' },
      });
    }
    // The refusals apply to the one path this change of privacy uses: removal when made private,
    // indexing when made public.
    refuseSearchRequests(backendOf(), makePrivate ? '/delete-document' : '/index-case', refusals);
    const { calls, store } = startEditing(record);
    store.dispatch(changeIsPrivate(makePrivate));

    const path = makePrivate ? '/delete-document' : '/index-case';
    // The repeats wait a back-off between them: the clock is moved on, not waited for.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      await save();
      // Waits for the close, the search calls and the alerts together, as search may still be busy
      // after the editor closes. Rows that make the case public expect 0 removals but still one
      // call to /index-case, so at least 1 is awaited.
      await settleWithClock(
        () =>
          calls.closed === 1 &&
          asked(path) >= Math.max(deindexCalls, 1) &&
          alerts(store).length >= told.length,
      );
    } finally {
      // In a finally block, so a failed wait cannot leave the fake clock running for later tests;
      // the waitFor below also needs real time to pass.
      jest.useRealTimers();
    }

    expect(updates()[0]).toMatchObject({ visibility: makePrivate ? 'private' : 'public' });
    expect(asked('/delete-document')).toBe(deindexCalls);
    // The last call was heard; its answer may still be on its way.
    await waitFor(async () => expect(await found()).toEqual(findable));
    expect(alerts(store)).toEqual(told);
  });
});

describe('what search holds of a public case', () => {
  beforeEach(async () => {
    await backendOf().ownServer.listen();
    connectAppTo(backendOf());
  });
  afterEach(() => installGraphQLClient(undefined));
  const hits = async (text: string) =>
    (await searchAPI(text, 'cases', 5)).map((hit) => (hit as { id: string }).id);
  // Puts the case into search under a given title, standing for what search held before the edit.
  const indexed = (title: string) => indexCase(indexEntry(CASE, MEMBER, title));

  // The old title holds a name that the edit removes. Search must stop finding the case by that
  // name and still find it by the words that stay.
  it('follows an edit of its text, under the case’s specialty', async () => {
    const speciality = { id: 'derm', en: 'Dermatology', es: 'Dermatología', fr: 'Dermatologie' };
    backendOf().records.insert('NewSpecialties', { ...speciality, name: 'Dermatology' });
    const record = caseRecord({
      caseSpecialityId: 'derm',
      documentation: { title: 'Knee pain Lucía Gómez' },
    });
    seedCase(record);
    await indexed('Knee pain Lucía Gómez');
    const { calls } = startEditing(record);
    fireEvent.changeText(screen.getByTestId('editor-title'), 'Knee pain');

    await save();
    await waitFor(() => expect(calls.closed).toBe(1));
    // The first entry is the one the case had before the edit.
    await settleUntil(
      () => backendOf().ownServer.requests.filter((r) => r.path === '/index-case').length >= 2,
    );

    expect(await hits('Gómez')).toEqual([]);
    expect(await hits('Knee')).toEqual([CASE]);
    // The first request is the entry made by the test itself, so it is skipped and the one sent by
    // the save is examined.
    const [, sent] = backendOf()
      .ownServer.requests.filter((request) => request.path === '/index-case')
      .map((request) => request.body as { speciality: object });
    expect(sent.speciality).toMatchObject({ id: 'derm', en: 'Dermatology' });
  });

  // The backend stores the update but the editor never hears so: the record is private while the
  // member sees the save error. The case must leave search all the same, or a private case would
  // remain findable.
  it('leaves search when made private, even when the update’s reply was lost', async () => {
    seedCase();
    await indexed('Knee pain');
    const { store } = startEditing();
    store.dispatch(changeIsPrivate(true));
    loseReplies('UpdateCaseMut');

    await save();
    await settleUntil(() =>
      backendOf().ownServer.requests.some((r) => r.path === '/delete-document'),
    );

    expect(backendOf().records.get('Case', CASE)).toMatchObject({ visibility: 'private' });
    expect(store.getState().floatingAlert.alerts.map((alert) => alert.message)).toContain(
      SAVE_ERROR,
    );
    expect(await hits('Knee')).toEqual([]);
  });
});

it('keeps the text typed before leaving for more media, and saves it', async () => {
  seedCase();
  // One store serves both renders. The second editor can show the typed title only if it was
  // written to the store and not kept inside the first.
  const store = editingStore(caseRecord());
  LocalDBManager.getInstance().writeCase({ ...localCase(CASE), id: CASE }, false);
  const first = renderEditor(store);
  fireEvent.changeText(screen.getByTestId('editor-title'), 'Knee pain, worse at night');
  fireEvent.press(screen.getByTestId('editor-add-media'));
  expect(first.calls).toMatchObject({ closed: 1, flags: [true], navigated: ['AddMoreMedia'] });
  // The host closes the editor for the media screen and mounts it again on its way back.
  first.unmount();
  const { calls } = renderEditor(store);

  expect(screen.getByTestId('editor-title').props.value).toBe('Knee pain, worse at night');
  await save();
  await waitFor(() => expect(calls.closed).toBe(1));
  expect(updates()[0]).toMatchObject({ documentation: { title: 'Knee pain, worse at night' } });
});
