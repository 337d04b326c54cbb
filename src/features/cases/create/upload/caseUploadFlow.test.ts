// A case written on the device goes to the local backend through the local case store, with
// the real media pipeline behind its upload port and a real object database.
import { startMediaBackend, type MediaBackend } from '../../../../../test/media';
import { connectAppTo, type RunningBackend } from '../../../../../test/backend';
import { searchAPI } from '../../../../api/ownServer';
import { NO_SPECIALTY_ID } from '../../../../config';
import {
  fromLocalCaseToAppSync,
  installCaseUploadPort,
  LocalDBManager,
  type CaseSource,
} from '../../../../localdb';
import { localCase } from '../../../../localdb/testFixtures';
import { getGraphQLClient, installGraphQLClient } from '../../../../platform/backend';
import { getInstance as getAppState, type MemoryAppState } from '../../../../platform/appstate';
import {
  CopyingVideoCompressor,
  installVideoCompressor,
} from '../../../../platform/videocompressor';
import { getInstance as getFileSystem } from '../../../../platform/filesystem';
import { getMediaUrl } from '../../../media';
import {
  crashReports,
  installRecordingHttp,
  installTestTransfers,
  photoBytes,
  storeFile,
  storeVideo,
  TEST_PART_SIZE,
  until,
} from '../../../media/testFixtures';
import { caseUploadPort } from './caseUploadPort';

const MEMBER = 'd-ana';
const CASE = 'case-up';

/**
 * All three are assigned anew in `beforeEach`, so request counts and stored records in a test
 * belong to that test alone.
 */
let running: MediaBackend;
let backend: RunningBackend;
let recorder: ReturnType<typeof installRecordingHttp>;

beforeEach(async () => {
  // Process-wide, so `afterEach` deletes it again and later tests in the same process do not
  // inherit it.
  process.env.KORVEL_MEDIA_UPLOAD_RETRY_DELAY_MS = '1';
  running = await startMediaBackend(MEMBER);
  backend = running.backend;
  await backend.ownServer.listen();
  // Again, now that the search server listens.
  connectAppTo(backend);
  // The transfers are built on the recorder's own client, which lets a test watch the uploads as
  // they go out: the background test waits for a `PUT` label and later compares the labels of two
  // runs.
  recorder = installRecordingHttp();
  installTestTransfers(recorder.http);
  installVideoCompressor(new CopyingVideoCompressor());
  installCaseUploadPort(caseUploadPort);
  backend.records.insert('Doctors', { id: MEMBER, name: 'Ana Ruiz' });
  backend.records.insert('NewSpecialties', {
    id: NO_SPECIALTY_ID,
    name: 'No specialty',
    en: 'No specialty',
    es: 'Sin especialidad',
    fr: 'Sans spécialité',
    profession: 'Medicine',
  });
});

afterEach(async () => {
  delete process.env.KORVEL_MEDIA_UPLOAD_RETRY_DELAY_MS;
  // The port and the GraphQL client are module-wide, so both are taken out before the servers
  // behind them stop.
  installCaseUploadPort(undefined);
  installGraphQLClient(undefined);
  await running.stop();
});

/** Writes the case with two photos, a video and a PDF, to send; answers its local files. */
async function writeCaseToSend(): Promise<string[]> {
  // The order is relied on: tests take `files[0]` as the first photo and `files[3]` as the PDF.
  const files = [
    await storeFile('first.jpg', photoBytes(64, 48)),
    await storeFile('second.jpg', photoBytes(48, 64)),
    await storeVideo('clip.mp4', 3 * TEST_PART_SIZE),
    await storeFile('report.pdf', new TextEncoder().encode('%PDF-1.4 a small report')),
  ];
  const [first, second, clip, report] = files;
  // The documentation replaces the fixture's as a whole. The report's `size` of 23 is the byte
  // length of its text, and `general` gives the case the specialty that its announcement needs.
  LocalDBManager.getInstance().writeCase({
    ...localCase(CASE, { caseDoctorId: MEMBER, general: 'Cardiology' }),
    id: CASE,
    documentation: {
      title: 'Chest pain after exercise',
      information: 'Sudden pain',
      categories: ['cardio'],
      media: [
        { srcFile: first, typeFile: 'image/jpeg' },
        { srcFile: second, typeFile: 'image/jpeg' },
        { srcFile: clip, typeFile: 'video/mp4' },
      ],
      documents: [{ srcFile: report, typeFile: 'application/pdf', name: 'report.pdf', size: 23 }],
    },
  } as Parameters<LocalDBManager['writeCase']>[0]);
  return files;
}

/** Runs one upload of the case and answers what the callbacks heard. */
async function sync() {
  // Stays `{}` when neither callback runs. That is a third outcome beside saved and failed, and
  // the background test checks for it.
  const heard: { saved?: CaseSource; failed?: string } = {};
  await LocalDBManager.getInstance().syncLocalCaseV2(
    CASE,
    (saved) => (heard.saved = saved),
    (caseId) => (heard.failed = caseId),
  );
  return heard;
}

/**
 * Reads the store at each call, so an assertion after a sync sees what the sync wrote and not an
 * earlier copy.
 */
const local = () => LocalDBManager.getInstance().getCaseById(CASE);
/**
 * Only `createSent` and `failedUpload` default to false, so a case that never had them set
 * compares equal to one where they are false. The other three are passed on as stored: a missing
 * `caseCreated` would not match an expected `false`.
 */
const flags = () => {
  const stored = local();
  return {
    toSend: stored?.toSend,
    isUploading: stored?.isUploading,
    caseCreated: stored?.caseCreated,
    createSent: stored?.createSent ?? false,
    failedUpload: stored?.failedUpload ?? false,
  };
};
/**
 * Counts the requests that reached the backend since the test began, over all its syncs. A
 * document rejected by `failGraphQL` never gets there and is not counted. The opening parenthesis
 * keeps `createCase` from matching a longer name that starts the same way.
 */
const mutations = (name: string) =>
  backend.requests.filter(
    (request) => request.path === '/graphql' && JSON.stringify(request.body).includes(`${name}(`),
  );

/** Fails every GraphQL document that holds `field(` with a network error. */
function failGraphQL(field: string): () => void {
  // Keeps the client in use at the time of the call: other documents still go through it, and the
  // returned function puts it back. A retry has to come after that call, or it meets the same
  // network error.
  const real = getGraphQLClient();
  installGraphQLClient({
    request: (query, variables) =>
      query.includes(`${field}(`)
        ? Promise.reject(new Error('Network Error'))
        : real.request(query, variables),
  });
  return () => installGraphQLClient(real);
}

it('sends a new case with its media and document, indexes it and announces it', async () => {
  const files = await writeCaseToSend();
  const heard = await sync();

  expect(heard.failed).toBeUndefined();
  const stored = backend.records.get('Case', CASE) as unknown as {
    documentation: { media: { srcFile: string; typeFile: string }[]; documents: unknown[] };
  };
  const media = stored.documentation.media;
  expect(media).toHaveLength(3);
  const images = media.filter((item) => !item.typeFile.includes('video'));
  expect(images).toHaveLength(2);
  // A stored image's `srcFile` is a JSON array of three addresses, one per size, while a video has
  // a single one; hence the split by type above.
  for (const image of images) expect(JSON.parse(image.srcFile)).toHaveLength(3);
  expect(stored.documentation.documents).toEqual([
    expect.objectContaining({ name: 'report.pdf', typeFile: 'application/pdf' }),
  ]);

  // The upload steps behind the port account for 0.95, as the progress tests below show, and the
  // store for the rest. The sum is of floating-point steps, so it is compared loosely.
  expect(local()?.progress).toBeCloseTo(1);
  expect(flags()).toEqual({
    toSend: false,
    isUploading: false,
    caseCreated: true,
    createSent: true,
    failedUpload: false,
  });
  // The local copy now points at storage.
  expect(local()?.documentation.media.map((item) => item.srcFile)).not.toContain(files[0]);
  // After a successful save no local file has a remembered stored address any more. A failed save
  // keeps them, because the retry needs them.
  for (const file of files) expect(getMediaUrl(file)).toBeNull();

  // The sync can resolve before the index request has arrived, so the search has to wait for it.
  // The announcement at the end is polled for the same reason.
  await until(() => backend.ownServer.requests.some((request) => request.path === '/index-case'));
  const hits = await searchAPI('chest pain', 'cases');
  expect(hits.map((hit) => hit.id)).toContain(CASE);
  await until(() => backend.requests.some((r) => r.path === '/prod/mirel-notifications'));
});

it('sends no create when the look-up fails: the case is failed, then goes again', async () => {
  await writeCaseToSend();
  // Only the look-up fails; a create would still reach the backend and be counted. Zero creates
  // therefore means that none was tried while it was unknown whether the case exists.
  const restore = failGraphQL('getCase');
  const heard = await sync();
  restore();

  expect(heard.failed).toBe(CASE);
  expect(mutations('createCase')).toHaveLength(0);
  expect(flags()).toMatchObject({
    toSend: true,
    isUploading: false,
    createSent: false,
    failedUpload: true,
  });
  expect(crashReports().map((report) => report.text)).toContain(
    '[syncLocalCasesV2] getOneCase error',
  );

  // A failed case has to be put back in line before the next sync; the other tests that retry
  // after a failure do the same.
  LocalDBManager.getInstance().changeFailedCasesToUpload();
  expect((await sync()).saved?.id).toBe(CASE);
  expect(mutations('createCase')).toHaveLength(1);
});

it('keeps a case whose document failed to upload to send, documents and all, and the retry posts it whole', async () => {
  const files = await writeCaseToSend();
  const report = files[3];
  // The bytes are kept so that the same file can be put back at the same address for the retry.
  // Until then the missing file makes the document's upload fail while the media can still go up.
  const bytes = await getFileSystem().readFileBase64(report);
  await getFileSystem().deleteFile(report);
  const heard = await sync();

  expect(heard.saved).toBeUndefined();
  expect(heard.failed).toBe(CASE);
  expect(flags()).toMatchObject({ toSend: true, failedUpload: true });
  // The retry reads its documents from this local copy, so dropping the failed one here would post
  // the case without its report.
  expect(local()?.documentation.documents).toHaveLength(1);
  // The documentation is not saved with a document missing: one failed document holds back the
  // whole update.
  expect(mutations('updateCase')).toHaveLength(0);

  await getFileSystem().writeFileBase64(report, bytes);
  LocalDBManager.getInstance().changeFailedCasesToUpload();
  expect((await sync()).saved?.id).toBe(CASE);
  const stored = backend.records.get('Case', CASE) as unknown as {
    documentation: { media: unknown[]; documents: unknown[] };
  };
  expect(stored.documentation.media).toHaveLength(3);
  expect(stored.documentation.documents).toEqual([
    expect.objectContaining({ name: 'report.pdf', typeFile: 'application/pdf' }),
  ]);
});

it('leaves caseCreated unset when the create fails, and records that it went out', async () => {
  await writeCaseToSend();
  const restore = failGraphQL('createCase');
  const heard = await sync();
  restore();

  expect(heard.failed).toBe(CASE);
  // `createSent` is true although the create failed, because a network error does not tell whether
  // the server received it. Together with `caseCreated: false` it marks a create whose outcome is
  // unknown.
  expect(flags()).toEqual({
    toSend: true,
    isUploading: false,
    caseCreated: false,
    createSent: true,
    failedUpload: true,
  });
});

it('takes a case that failed after its create through the media path, never a second create', async () => {
  await writeCaseToSend();
  // The create passes and the media are stored; only the final save of the documentation fails.
  const restore = failGraphQL('updateCase');
  expect((await sync()).failed).toBe(CASE);
  restore();
  expect(flags()).toMatchObject({ caseCreated: true, failedUpload: true });
  // The failed save deleted nothing: the stored photos are still remembered.
  expect(
    local()
      ?.documentation.media.slice(0, 2)
      .every((item) => getMediaUrl(item.srcFile) !== null),
  ).toBe(true);

  LocalDBManager.getInstance().changeFailedCasesToUpload();
  const heard = await sync();
  expect(heard.saved?.id).toBe(CASE);
  // One create over both syncs: the retry saw `caseCreated` and went on to the media and the
  // update.
  expect(mutations('createCase')).toHaveLength(1);
  expect(flags()).toMatchObject({ toSend: false, caseCreated: true });
});

it('answers null when the app goes to the background mid-upload, and the retry stores only what is missing', async () => {
  const files = await writeCaseToSend();
  const appState = getAppState() as MemoryAppState;
  // The first photo's upload sends the app away.
  const puts = () => recorder.sent().filter((label) => label.startsWith('PUT'));
  // Started but not awaited, since the `PUT` it waits for only comes once the sync below is
  // running. It is awaited after the sync, so the app is surely in the background before the
  // assertions.
  const away = until(() => puts().length > 0).then(() => appState.set('background'));
  const heard = await sync();
  await away;

  expect(heard).toEqual({});
  expect(mutations('updateCase')).toHaveLength(0);
  appState.set('active');
  // The interrupted sync reported no failure, so the case is released by clearing its uploading
  // mark and not through `changeFailedCasesToUpload`.
  LocalDBManager.getInstance().changeAllCasesToNoUploading();
  expect(flags()).toMatchObject({ toSend: true, isUploading: false, caseCreated: true });

  const storedBefore = files.filter((file) => getMediaUrl(file) !== null);
  // Without a stored file the loop below would check nothing and pass.
  expect(storedBefore.length).toBeGreaterThan(0);
  const putsBefore = puts().length;
  expect((await sync()).saved?.id).toBe(CASE);
  // Cuts off the first run's labels, so only uploads made by the retry are searched for the names
  // of files already stored.
  const putsAfter = puts().slice(putsBefore);
  for (const file of storedBefore) {
    const name = file.split('/').pop() ?? '';
    expect(putsAfter.some((label) => label.includes(name))).toBe(false);
  }
});

describe('the progress of the upload steps', () => {
  async function uploadWith(media: string[], documents: string[]): Promise<number[]> {
    // The upload entry is called directly and not through a sync of the store, so the record is
    // inserted by hand and the increments come from that entry alone.
    backend.records.insert('Case', {
      id: CASE,
      caseDoctorId: MEMBER,
      language: 'ES',
      sendPatientMessages: false,
      visibility: 'private',
      documentation: { title: 'T' },
    });
    LocalDBManager.getInstance().writeCase({ ...localCase(CASE), id: CASE });
    const increments: number[] = [];
    const stored = LocalDBManager.getInstance().getCaseById(CASE);
    if (!stored) throw new Error('no case');
    const request = {
      caseData: { ...fromLocalCaseToAppSync(stored), caseDoctorId: MEMBER },
      localMultimedia: media.map((srcFile) => ({ srcFile, typeFile: 'image/jpeg' })),
      localDocuments: documents.map((srcFile) => ({
        srcFile,
        typeFile: 'application/pdf',
        name: 'r.pdf',
        size: 3,
      })),
      mediaAlreadyUploaded: [],
      progressUpdate: (increment: number) => increments.push(increment),
    };
    expect((await caseUploadPort.uploadCaseMultimedia(request))?.id).toBe(CASE);
    return increments;
  }

  it('shares 0.9 among two photos and a document, then adds 0.05', async () => {
    const photos = [
      await storeFile('p1.jpg', photoBytes(32, 24)),
      await storeFile('p2.jpg', photoBytes(24, 32)),
    ];
    const pdf = await storeFile('r.pdf', new TextEncoder().encode('%PDF'));
    const increments = await uploadWith(photos, [pdf]);
    // Three files share 0.9 and the last step adds 0.05, which gives 0.95. Only the sum and the
    // last step are checked, so a file may report its share in several increments.
    const total = increments.reduce((sum, step) => sum + step, 0);
    expect(total).toBeCloseTo(0.95);
    expect(increments[increments.length - 1]).toBeCloseTo(0.05);
  });

  it('moves only by the 0.05 step for a case with neither media nor documents', async () => {
    // The exact array shows a single call: with no files the 0.9 is not handed out, nor is an
    // increment of 0 reported.
    expect(await uploadWith([], [])).toEqual([0.05]);
  });
});

describe('the other upload entries', () => {
  it('syncLocalCasesV2 sends every case waiting', async () => {
    await writeCaseToSend();
    const saved: string[] = [];
    await LocalDBManager.getInstance().syncLocalCasesV2(
      (savedCase) => saved.push(savedCase.id),
      () => undefined,
    );
    // The callback runs once per saved case, so the list would also show a case sent twice.
    expect(saved).toEqual([CASE]);
  });

  it('syncCaseFromChat creates a case with its chat media in the create itself', async () => {
    LocalDBManager.getInstance().writeCase({
      ...localCase('chat-case', { caseDoctorId: MEMBER }),
      id: 'chat-case',
      messageId: 'm1',
      mediaAlreadyUploaded: [{ key: 'https://cdn.example/public/clip.mp4', type: 'video/mp4' }],
    } as Parameters<LocalDBManager['writeCase']>[0]);
    const heard: CaseSource[] = [];
    await LocalDBManager.getInstance().syncCaseFromChat(
      'chat-case',
      (input) => heard.push(input),
      () => undefined,
    );
    expect(heard).toHaveLength(1);
    const created = backend.records.get('Case', 'chat-case') as unknown as {
      documentation: { media: unknown[] };
    };
    // `video/mp4` contains `video`, so `processMultimedia` keeps the key as the address and
    // shortens the type to `video`, without asking for sizes.
    expect(created.documentation.media).toEqual([
      { srcFile: 'https://cdn.example/public/clip.mp4', typeFile: 'video' },
    ]);
    // The single item adds (1 / 1) * 0.7. The media went with the create, so no update follows.
    expect(LocalDBManager.getInstance().getCaseById('chat-case')?.progress).toBeCloseTo(0.7);
    expect(mutations('updateCase')).toHaveLength(0);
  });

  it('processMultimedia keeps a video key and leaves out an image the route answers a text for', async () => {
    const media = await caseUploadPort.processMultimedia(
      MEMBER,
      [
        { key: 'https://cdn.example/public/clip.mp4', type: 'video/mp4' },
        { key: 'https://elsewhere.example/photo.jpg', type: 'image/jpeg' },
        { key: 'https://cdn.example/note.txt', type: 'text/plain' },
      ],
      () => undefined,
    );
    // The photo is dropped because the sizing call fails with something other than an `HttpError`;
    // an `HttpError` would have kept it, with its own address used for all three sizes.
    // `text/plain` is neither video nor image and is dropped before any request.
    expect(media).toEqual([{ srcFile: 'https://cdn.example/public/clip.mp4', typeFile: 'video' }]);
  });

  it('indexCase takes a private case out of the search index', async () => {
    LocalDBManager.getInstance().writeCase({
      ...localCase('hidden', { visibility: 'private' }),
      id: 'hidden',
    });
    await LocalDBManager.getInstance().indexCase('hidden');
    // The full list of paths is compared, so this also proves that no `/index-case` request went
    // out for the private case.
    expect(backend.ownServer.requests.map((request) => request.path)).toEqual(['/delete-document']);
  });
});
