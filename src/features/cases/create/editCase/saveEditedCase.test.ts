/*
 * Checks how an edited case becomes one update and how that update is then saved. The first block
 * calls editUpdateInput alone and pins the order of the media and the choice of documents. The
 * second runs saveEditedCase against a test backend holding a private case with two photos and a
 * video, then compares the outcome, the backend's record and the copy on the device. Its inner
 * block also starts the search server, because a change of visibility or text has to reach the
 * index too. Input comes from a shared form builder in which a test overrides just the fields it
 * is about.
 */
import { connectAppTo } from '../../../../../test/backend';
import { withMediaBackend } from '../../../../../test/media';
import { settleUntil } from '../../../../../test/settle';
import { indexCase, searchAPI } from '../../../../api/ownServer';
import { indexEntry } from './testing/indexEntries';
import { loseReplies } from '../../../../api/services/lostReply.testing';
import { installGraphQLClient } from '../../../../platform/backend';
import { LocalDBManager } from '../../../../localdb';
import { localCase } from '../../../../localdb/testFixtures';
import type { MediaItem } from '../../../../store';
import {
  installRecordingHttp,
  installTestTransfers,
  photoBytes,
  storeFile,
} from '../../../media/testFixtures';
import { saveEditedCase } from './saveEditedCase';
import { editUpdateInput, type EditedForm } from './updateInput';

const MEMBER = 'd-ana';
const CASE = 'case-edit';
/**
 * An image's srcFile is a JSON list of addresses, and the selection refers to the image by the
 * first of them. So storedA is matched by its a_full address alone, while a video's srcFile is a
 * plain address compared as it stands.
 */
const imageText = (name: string) =>
  JSON.stringify([
    `https://m/${name}_full.jpg`,
    `https://m/${name}_1080.jpg`,
    `https://m/${name}_320.jpg`,
  ]);
const storedA = { srcFile: imageText('a'), typeFile: 'image/jpeg' };
const storedB = { srcFile: imageText('b'), typeFile: 'image/jpeg' };
const storedV = { srcFile: 'https://m/v.mp4', typeFile: 'video/mp4' };
const fromAws = (uri: string, type = 'image/jpeg'): MediaItem => ({ uri, type, isFromAws: true });

const documentOf = (id: string, title: string) => indexEntry(id, MEMBER, title);

/**
 * Without overrides this is a private case being made public with all three stored media removed,
 * since a stored medium survives only when selectedMedia names its address. A test about media
 * must therefore list what it wants kept.
 */
const form = (fields: Partial<EditedForm> = {}): EditedForm => ({
  caseId: CASE,
  isPrivate: false,
  storedVisibility: 'private',
  title: 'Edited text',
  categories: ['Skin'],
  documents: [
    { uri: 'https://m/d.pdf', name: 'd', type: 'application/msword', size: 3, isFromAws: true },
    { uri: 'file:///new.pdf', name: 'new', type: 'application/pdf', size: 1 },
  ],
  selectedMedia: [],
  storedMedia: [storedA, storedB, storedV],
  storedDocumentation: {},
  ...fields,
});

describe('the update input', () => {
  // The same single record is passed for each row, even where the selection holds no new item. A
  // record that takes no stored medium's place goes to the front, which is why those rows still
  // expect it.
  const uploaded = [{ srcFile: imageText('n'), typeFile: 'image/jpeg' }];
  it.each<[string, Partial<EditedForm>, unknown[]]>([
    [
      'new media first, then kept entries in stored order, whatever the shown order',
      {
        selectedMedia: [
          fromAws('https://m/v.mp4', 'video/mp4'),
          { uri: 'file:///n.jpg', type: 'image/jpeg' },
          fromAws('https://m/a_full.jpg'),
        ],
      },
      [...uploaded, storedA, storedV],
    ],
    [
      'an image is found only through its first address',
      { selectedMedia: [fromAws('https://m/b_1080.jpg')] },
      uploaded,
    ],
    ['empty media when every stored one was removed and none added', {}, uploaded],
    [
      "a drawn copy of a stored photo takes that photo's place",
      {
        selectedMedia: [
          fromAws('https://m/v.mp4', 'video/mp4'),
          {
            uri: 'file:///drawn-b.jpg',
            type: 'image/jpeg',
            replacesStored: 'https://m/b_full.jpg',
          },
          fromAws('https://m/a_full.jpg'),
        ],
      },
      [storedA, ...uploaded, storedV],
    ],
    [
      'a drawn copy whose photo is not stored goes with the new ones',
      {
        selectedMedia: [
          fromAws('https://m/a_full.jpg'),
          {
            uri: 'file:///drawn-x.jpg',
            type: 'image/jpeg',
            replacesStored: 'https://m/x_full.jpg',
          },
        ],
      },
      [...uploaded, storedA],
    ],
  ])('%s', (_, fields, media) => {
    // In the drawn-copy row the only new item has index 0 and replaces b_full. Walking the stored
    // list, a is kept, b is not selected but matches item 0 and yields the uploaded record, and v
    // is kept, giving a, uploaded, v. With x_full no stored entry matches, so the record stays
    // unplaced and comes first.
    expect(editUpdateInput(form(fields), uploaded).documentation.media).toEqual(media);
  });

  it('sends only the stored documents, each with its own type', () => {
    // The new.pdf entry lacks isFromAws and is filtered out. The Word type on the other one shows
    // that the stored type is passed through and not assumed to be PDF.
    expect(editUpdateInput(form(), []).documentation.documents).toEqual([
      { name: 'd', srcFile: 'https://m/d.pdf', typeFile: 'application/msword', size: 3 },
    ]);
  });
});

describe('saving an edited case', () => {
  const backend = withMediaBackend(MEMBER);
  let http: ReturnType<typeof installRecordingHttp>;

  beforeEach(() => {
    process.env.KORVEL_MEDIA_UPLOAD_RETRY_DELAY_MS = '1';
    http = installRecordingHttp();
    installTestTransfers(http.http);
    backend().records.insert('Case', {
      id: CASE,
      caseDoctorId: MEMBER,
      visibility: 'private',
      language: 'ES',
      sendPatientMessages: false,
      documentation: { title: 'Old text', media: [storedA, storedB, storedV] },
    });
    // The device needs its own copy as well: a successful save resets the status of this entry,
    // and the refused save is checked against its title.
    LocalDBManager.getInstance().writeCase({ ...localCase(CASE), id: CASE }, false);
  });
  // Deleting matters here, because assigning undefined to a process.env entry would leave the text
  // "undefined" behind for later tests.
  afterEach(() => delete process.env.KORVEL_MEDIA_UPLOAD_RETRY_DELAY_MS);

  // GraphQL operations share one path, so the update is told apart by its mutation name in the
  // request body.
  const updates = () =>
    backend().requests.filter(
      (request) => request.path === '/graphql' && String(request.body).includes('UpdateCaseMut'),
    );

  it('uploads the new photo, updates the case, stores it and resets its status', async () => {
    const uri = await storeFile('new.jpg', photoBytes(64, 48));
    const outcome = await saveEditedCase(
      form({ selectedMedia: [{ uri, type: 'image/jpeg' }, fromAws('https://m/a_full.jpg')] }),
      MEMBER,
    );
    expect(outcome.status).toBe('saved');
    const saved = backend().records.get('Case', CASE) as unknown as {
      visibility: string;
      documentation: { title: string; media: { srcFile: string }[]; categories: string[] };
    };
    expect(saved.visibility).toBe('public');
    expect(saved.documentation.title).toBe('Edited text');
    // One new photo plus the kept a; b and the video were not selected, so the update leaves them
    // out.
    expect(saved.documentation.media).toHaveLength(2);
    // The uploaded photo comes first, and its srcFile must parse to three addresses, the same form
    // as the stored images.
    expect(JSON.parse(saved.documentation.media[0].srcFile)).toHaveLength(3);
    expect(saved.documentation.media[1]).toMatchObject(storedA);
    const local = LocalDBManager.getInstance().getCaseById(CASE);
    // The upload of one new item may add up to 0.9 to the local progress, so 0 here shows that the
    // reset ran after it.
    expect([local?.status, local?.progress]).toEqual(['CASECREATED', 0]);
    expect(LocalDBManager.getInstance().getCaseItem(CASE)?.documentation?.title).toBe(
      'Edited text',
    );
  });

  it('keeps every medium when one stored photo was drawn on, the drawn one in its place', async () => {
    const uri = await storeFile('drawn-b.jpg', photoBytes(64, 48));
    // The drawn copy counts as new because isFromAws is false, and replacesStored carries the
    // first address of the photo whose place it takes.
    const drawnB = { uri, type: 'image', isFromAws: false, replacesStored: 'https://m/b_full.jpg' };
    const outcome = await saveEditedCase(
      form({
        selectedMedia: [
          fromAws('https://m/v.mp4', 'video/mp4'),
          fromAws('https://m/a_full.jpg'),
          drawnB,
        ],
      }),
      MEMBER,
    );
    expect(outcome.status).toBe('saved');
    const { media } = (
      backend().records.get('Case', CASE) as unknown as {
        documentation: { media: { srcFile: string }[] };
      }
    ).documentation;
    expect(media).toHaveLength(3);
    // The selection order was video, a, drawn b, yet the result follows the stored order: a, b's
    // copy, video.
    expect(media[0]).toMatchObject(storedA);
    expect(media[1].srcFile).not.toBe(storedB.srcFile);
    expect(JSON.parse(media[1].srcFile)).toHaveLength(3);
    expect(media[2]).toMatchObject(storedV);
  });

  describe('the search index', () => {
    beforeEach(async () => {
      await backend().ownServer.listen();
      connectAppTo(backend());
    });
    const asked = (path: string) =>
      backend().ownServer.requests.some((request) => request.path === path);
    const found = async () =>
      (await searchAPI('Edited', 'cases', 5)).map((hit) => (hit as { id: string }).id);

    it('takes in a case made public, with the typed text', async () => {
      expect((await saveEditedCase(form({ isPrivate: false }), MEMBER)).status).toBe('saved');
      // The save resolves without waiting for the index, so the test has to wait until the request
      // has arrived before it searches.
      await settleUntil(() => asked('/index-case'));
      expect(await found()).toEqual([CASE]);
    });

    it('takes out a case made private, that it held before', async () => {
      // The entry is put in first and found once, otherwise the empty result at the end would
      // prove nothing.
      await indexCase(documentOf(CASE, 'Edited text'));
      expect(await found()).toEqual([CASE]);
      const outcome = await saveEditedCase(
        form({ isPrivate: true, storedVisibility: 'public' }),
        MEMBER,
      );
      expect(outcome.status).toBe('saved');
      await settleUntil(() => asked('/delete-document'));
      expect(await found()).toEqual([]);
    });

    it('takes in a public case again when its text changed, dropping the old text', async () => {
      await indexCase(documentOf(CASE, 'Old text naming the patient'));
      // Visibility stays public, so the differing title alone makes the step 'index'. The
      // categories equal the form's and play no part.
      const outcome = await saveEditedCase(
        form({
          storedVisibility: 'public',
          storedDocumentation: { title: 'Old text naming the patient', categories: ['Skin'] },
        }),
        MEMBER,
      );
      // The status check narrows the union so that indexed can be awaited, and it turns a failed
      // save into false.
      expect(outcome.status === 'saved' && (await outcome.indexed)).toBe(true);
      expect(await searchAPI('patient', 'cases', 5)).toEqual([]);
      expect(await found()).toEqual([CASE]);
    });

    it('takes out a case being made private when the update’s reply was lost', async () => {
      await indexCase(documentOf(CASE, 'Edited text'));
      // With the reply lost the app can't tell whether the case is already private, so the save
      // reports a failure but must still take the case out of search.
      loseReplies('UpdateCaseMut');
      const outcome = await saveEditedCase(
        form({ isPrivate: true, storedVisibility: 'public' }),
        MEMBER,
      );
      installGraphQLClient(undefined);
      expect(outcome).toMatchObject({ status: 'failed', step: 'update' });
      // A failure in the media step has no indexed field, hence the "in" test before awaiting it.
      expect(outcome.status === 'failed' && 'indexed' in outcome && (await outcome.indexed)).toBe(
        true,
      );
      expect(await found()).toEqual([]);
    });

    it('leaves the index alone when neither the visibility nor the indexed text changed', async () => {
      // The case is private before and after, so the step is 'none' without its text being
      // compared at all.
      await saveEditedCase(form({ isPrivate: true }), MEMBER);
      const paths = backend().ownServer.requests.map((request) => request.path);
      expect(paths.filter((path) => path !== '/search')).toEqual([]);
    });
  });

  it('stops before the update when a new medium fails to upload', async () => {
    const outcome = await saveEditedCase(
      form({ selectedMedia: [{ uri: 'file:///gone.jpg', type: 'image/jpeg' }] }),
      MEMBER,
    );
    // No file was stored under this address, so one item yields no record and the save ends. The
    // exact match also shows that this outcome carries no indexed promise.
    expect(outcome).toEqual({ status: 'failed', step: 'media' });
    expect(updates()).toHaveLength(0);
  });

  it('keeps the stored case as it was when the update is refused', async () => {
    const outcome = await saveEditedCase(form({ caseId: 'no-such-case' }), MEMBER);
    // A partial match is used because this failure also holds the indexed promise.
    expect(outcome).toMatchObject({ status: 'failed', step: 'update' });
    // The device is written only after a successful update, so neither the unknown id nor the
    // seeded case may have changed.
    expect(LocalDBManager.getInstance().getCaseItem('no-such-case')).toBeNull();
    expect(LocalDBManager.getInstance().getCaseItem(CASE)?.documentation?.title).not.toBe(
      'Edited text',
    );
  });

  it('does nothing without a case id', async () => {
    // The id is checked before anything else, so no upload or update is started.
    expect(await saveEditedCase(form({ caseId: '' }), MEMBER)).toEqual({ status: 'noCase' });
    expect(updates()).toHaveLength(0);
  });
});
