// The big file's names and status pictures, and its upload against the local backend: one
// object at the message's address, or a visible failure.
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { MessageSendStatus, type Message } from '../../../../localdb';
import { bytesToBase64, getInstance as getFileSystem } from '../../../../platform/filesystem';
import { installHttpClient } from '../../../../platform/http';
import {
  installRecordingHttp,
  restoreTransferLayers,
  signInMember,
} from '../../../media/testFixtures';
import { message, pairRoom, syncedFile } from '../../engine/testing/chatRecords';
import {
  bigFileAddress,
  bigFileExtension,
  bigFileTargetKey,
  pieceCount,
  pieceKeys,
  pieceSizes,
  sizeLabel,
} from './bigFileNames';
import { localUploadOf, registerLocalUpload } from '../../engine';
import { getBigFileUploads, type BigFileUploads } from './bigFileUploads';
import { messageStatusIcon, STATUS_PICTURES } from './messageStatusIcon';
import { uploadBigFile } from './uploadBigFile';

// Several tests cut, send and compare 25 MB, which can take longer than Jest's default limit of
// five seconds.
jest.setTimeout(60_000);

/**
 * Two whole pieces and a shorter last one: 2 × 10,485,760 = 20,971,520, which leaves 4,028,480
 * bytes.
 */
const MB25 = 25_000_000;

// Each row holds a function instead of a value, so the call runs inside its own test and a throw
// fails that row, not the loading of the table. The rows sit on the edges: exactly 10,485,760
// bytes must not open a second, empty piece, and index 10 shows that the numbering goes from "_09"
// to "_10".
it.each<[string, () => unknown, unknown]>([
  [
    '25,000,000 bytes give three pieces',
    () => pieceSizes(MB25),
    [10_485_760, 10_485_760, 4_028_480],
  ],
  ['10,485,760 bytes give one', () => pieceCount(10_485_760), 1],
  ['an empty file gives none', () => pieceCount(0), 0],
  [
    'pieces are numbered on two digits',
    () => pieceKeys('m/u.mp4', 3),
    ['m/u.mp4_00', 'm/u.mp4_01', 'm/u.mp4_02'],
  ],
  ['the eleventh piece ends with "_10"', () => pieceKeys('m/u.mp4', 11)[10], 'm/u.mp4_10'],
  ['a picture is stored as jpg', () => bigFileExtension('bigFile:image/png'), 'jpg'],
  [
    'anything else as mp4',
    () => bigFileTargetKey('ana', 'u1', 'bigFile:video/quicktime'),
    'ana/u1.mp4',
  ],
  ['the size in megabytes', () => sizeLabel(MB25), '25.0 mb'],
  ['no size reads 0', () => sizeLabel(undefined), '0.0 mb'],
])('%s', (_rule, value, expected) => {
  expect(value()).toEqual(expected);
});

// The unread flag matters for 'SENDED' alone, hence its two rows. A missing status takes the
// default branch and gets the alert sign, like a failure.
it.each<[string | undefined, boolean, string]>([
  ['NO_NETWORK', true, STATUS_PICTURES.noNetwork],
  ['TO_SEND', false, STATUS_PICTURES.toSend],
  ['TO_UPLOAD', true, STATUS_PICTURES.toSend],
  ['SENDED', true, STATUS_PICTURES.sent],
  ['SENDED', false, STATUS_PICTURES.read],
  ['FAILED', false, STATUS_PICTURES.alert],
  ['UNRECOVERABLE', true, STATUS_PICTURES.alert],
  [undefined, false, STATUS_PICTURES.alert],
])('messageStatusIcon(%s, %s)', (status, unread, picture) => {
  expect(messageStatusIcon(status, unread)).toBe(picture);
});

describe('uploadBigFile', () => {
  let backend: RunningBackend;
  let disconnect: () => void;
  // The order counts: the app can be connected once the backend runs, and the sign-in takes that
  // running backend. A new backend per test keeps stored objects and open uploads from leaking
  // into the next one.
  beforeEach(async () => {
    backend = await startBackend();
    disconnect = connectAppTo(backend);
    signInMember(backend, 'ana');
  });
  // Runs after failed tests too, so a recording or forging HTTP layer does not outlive its test.
  // The app is disconnected before the backend it talks to stops.
  afterEach(async () => {
    restoreTransferLayers();
    disconnect();
    await backend.stop();
  });

  // The values stay within 0 to 250 and repeat every 251 bytes. A piece length is no multiple of
  // 251 (10,485,760 leaves 235), so the second piece starts at another point of the pattern than
  // the first, and swapped pieces would show in the byte comparison.
  const bytes = new Uint8Array(MB25).map((_, i) => (i * 7) % 251);
  const source = `${getFileSystem().cachesDirectory}/clip.mp4`;

  // Builds one message waiting for upload, with bookkeeping that can deny knowing its file. The
  // media key holds the local path in both cases, so the unregistered test also proves that the
  // upload does not fall back on the record's key.
  function setUp(registered = true) {
    const db = syncedFile({
      Room: [pairRoom('r1', 'ana', 'bruno')],
      Message: [
        message('big', 'r1', 'ana', {
          sendStatus: 'TO_UPLOAD',
          media: [{ name: 'clip.mp4', size: MB25, type: 'bigFile:video/mp4', key: source }],
        }),
      ],
    });
    // Collects the ids passed to forget, which tells a completed upload from one whose file must
    // stay registered.
    const forgotten: string[] = [];
    const uploads: BigFileUploads = {
      localFileOf: (id) => (registered && id === 'big' ? source : undefined),
      forget: (id) => forgotten.push(id),
      once: (_id, work) => work(),
    };
    // Looks the message up at each call, so assertions made after the upload see what it wrote.
    const record = () => db.find<Message>('Message', 'big')!;
    return { db, uploads, forgotten, record };
  }
  // Runs the real upload with two things fixed: the id 'u1', which makes the target "ana/u1.mp4",
  // and a sleep that resolves at once, so neither the retry delays nor the pause before completion
  // costs time.
  const run = (db: ReturnType<typeof setUp>['db'], uploads: BigFileUploads) =>
    uploadBigFile(
      db,
      { _id: 'big', media: db.find<Message>('Message', 'big')!.media },
      'ana',
      uploads,
      {
        newId: () => 'u1',
        sleep: () => Promise.resolve(),
      },
    );
  // A function because the backend is assigned in beforeEach, after this line has run.
  const media = () => backend.storage.buckets.media;

  it('sends a registered file as one object, then completes the message', async () => {
    await getFileSystem().writeFileBase64(source, bytesToBase64(bytes));
    const recorder = installRecordingHttp();
    const { db, uploads, forgotten, record } = setUp();
    await expect(run(db, uploads)).resolves.toBe('sent');
    const stored = backend.storage.store.get(media(), 'public/ana/u1.mp4');
    expect(stored?.readBody().length).toBe(MB25);
    expect(Buffer.compare(stored!.readBody(), Buffer.from(bytes))).toBe(0);
    // One PUT per piece: three pieces, none of them retried.
    expect(recorder.sent().filter((label) => label.startsWith('PUT'))).toHaveLength(3);
    // The local path in the record has given way to the public address, while the name and the
    // big-file type are kept.
    expect(record().media[0]).toMatchObject({
      key: bigFileAddress('ana/u1.mp4'),
      type: 'bigFile:video/mp4',
      name: 'clip.mp4',
    });
    expect(record().sendStatus).not.toBe(MessageSendStatus.FAILED);
    expect(forgotten).toEqual(['big']);
    // The first piece file was written next to the source; its absence shows that the pieces are
    // deleted after a successful upload.
    expect(await getFileSystem().exists(`${getFileSystem().cachesDirectory}/clip.mp4_00`)).toBe(
      false,
    );
  });

  it('marks the message "FAILED" when a part keeps failing, and stores nothing', async () => {
    await getFileSystem().writeFileBase64(source, bytesToBase64(bytes));
    // Hits every request for part 2, so each new try fails as well and the attempts run out.
    const recorder = installRecordingHttp({
      forge: (request) => new URL(request.url).searchParams.get('partNumber') === '2',
    });
    const { db, uploads, forgotten, record } = setUp();
    await expect(run(db, uploads)).resolves.toBe('failed');
    expect(record().sendStatus).toBe(MessageSendStatus.FAILED);
    // The key still names the local file, because the address is written after a successful
    // upload.
    expect(record().media[0].key).toBe(source);
    // Three tries of the same part, as PART_ATTEMPTS sets.
    expect(recorder.sent().filter((label) => label === 'PUT u1.mp4 2')).toHaveLength(3);
    expect(backend.storage.store.get(media(), 'public/ana/u1.mp4')).toBeUndefined();
    // Empty because the failed upload was aborted; otherwise the parts already sent would stay in
    // an open upload.
    expect(backend.storage.store.openUploads()).toEqual([]);
    // The registration survives a failure, since a retry looks the file up there again.
    expect(forgotten).toEqual([]);
  });

  it('uploads nothing for a record this device did not register', async () => {
    const recorder = installRecordingHttp();
    const { db, uploads, record } = setUp(false);
    // The answer comes before any piece is cut or any status written, which is why the request
    // list stays empty and the message keeps 'TO_UPLOAD'.
    await expect(run(db, uploads)).resolves.toBe('unregistered');
    expect(recorder.sent()).toEqual([]);
    expect(record().sendStatus).toBe('TO_UPLOAD');
  });

  it('marks the message "FAILED" when the registered file is gone', async () => {
    installHttpClient(undefined);
    const { db, uploads, record } = setUp();
    // An earlier test may have left the file behind, or it may never have existed; the catch
    // covers the second case.
    await getFileSystem()
      .deleteFile(source)
      .catch(() => undefined);
    // Cutting a missing file has to give an empty result, not a rejection: uploadBigFile calls
    // splitFileInChunks outside its try blocks.
    await expect(run(db, uploads)).resolves.toBe('failed');
    expect(record().sendStatus).toBe(MessageSendStatus.FAILED);
  });

  it('uploads a message once however often it is asked meanwhile, with the engine’s registry', async () => {
    // 4,096 bytes make a single piece, so one upload means exactly one PUT.
    await getFileSystem().writeFileBase64(source, bytesToBase64(bytes.subarray(0, 4096)));
    const recorder = installRecordingHttp();
    const { db } = setUp();
    // The engine's own registry is used here, so the bookkeeping returned by setUp is left aside.
    registerLocalUpload('big', [source]);
    const uploads = getBigFileUploads();
    // Both calls start before either settles. Each finds the registered file, then the second
    // joins the upload in flight and gets its answer, so both read 'sent'.
    await expect(Promise.all([run(db, uploads), run(db, uploads)])).resolves.toEqual([
      'sent',
      'sent',
    ]);
    expect(recorder.sent().filter((label) => label.startsWith('PUT'))).toHaveLength(1);
    // The engine's entry is cleared once the message is completed.
    expect(localUploadOf('big')).toBeUndefined();
  });
});
