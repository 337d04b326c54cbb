/*
 * Runs `uploadFiles` against a local backend and storage, and checks the presign request, the
 * transfers sent, the stored bytes and the result or failure. Each test gets a fresh backend with
 * a signed-in member, then installs a recording HTTP layer that lists requests and can hold them
 * or make them fail. Tests start their upload after installing that layer, so its events show the
 * order of transfers and, where they are added to the same list, of progress reports.
 */
import { serveS3Uploading } from '../../../../backend/local/routes';
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../../test/backend';
import { until, installRecordingHttp, restoreTransferLayers, signInAs } from '../testFixtures';
import type { UploadInputFile } from './presignAnswer';
import { uploadFiles, type UploadFilesOptions } from './uploadFiles';
import { UploadFilesError } from './UploadFilesError';

/**
 * The last size that still goes up in one PUT; one byte more makes the upload multipart.
 */
const THRESHOLD = 5_242_880;
// Four parts for a file just past the threshold.
const QUARTER = Math.ceil((THRESHOLD + 1) / 4);
/**
 * Used both to pick out the presign requests and to replace the route's answer.
 */
const ROUTE = '/prod/s3-uploading-route';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  // The parts of QUARTER bytes are well below the 5 MiB that S3 asks of every part but the last,
  // so this storage is started with a minimum of 1 byte.
  backend = await startBackend({ storage: { minPartBytes: 1 } });
  disconnect = connectAppTo(backend);
  // The token is made from the running backend, so the backend has to be started first.
  signInAs(memberIdentityToken(backend));
});

afterEach(async () => {
  restoreTransferLayers();
  disconnect();
  await backend.stop();
});

function file(name: string, size: number, type: string, seed = 3): UploadInputFile {
  // The `i >> 10` term shifts the pattern by one every 1,024 bytes: with seed 3, byte 0 is 0 but
  // byte 1,024 is 3,073 % 256 = 1. Neighbouring blocks thus differ, and a piece stored at the
  // wrong offset shows up in the comparison.
  const bytes = new Uint8Array(size).map((_, i) => (i * seed + (i >> 10)) % 256);
  return { name, key: `room-1/${name}`, blob: new Blob([bytes], { type }) };
}

/**
 * Upload keys are relative to the public area, while the store holds the full path, so the prefix
 * is added here.
 */
const stored = (key: string) =>
  backend.storage.store.get(backend.storage.buckets.media, `public/${key}`);

async function storedExactly(input: UploadInputFile): Promise<boolean> {
  const body = stored(input.key)?.readBody();
  // A missing object counts as not stored exactly, instead of throwing.
  return body !== undefined && Buffer.from(await input.blob.arrayBuffer()).equals(body);
}

const presignBodies = () =>
  backend.requests.filter((request) => request.path === ROUTE).map((request) => request.body);

/**
 * The options are spread last, so a test can override the default of failing on a transfer error.
 */
const upload = (files: UploadInputFile[], options: Partial<UploadFilesOptions> = {}) =>
  uploadFiles({ files, abortOnS3UploadError: true, ...options });

describe('the size threshold', () => {
  it('5,242,880 bytes go up in one PUT', async () => {
    const recorder = installRecordingHttp();
    const clip = file('clip.mp4', THRESHOLD, 'video/mp4');
    const result = await upload([clip]);
    // The single form carries one content type for the whole request and parallel lists of keys
    // and sizes.
    expect(presignBodies()).toEqual([
      {
        keys: [clip.key],
        sizes: [THRESHOLD],
        contentType: 'video/mp4',
        useMultipart: false,
        files: null,
      },
    ]);
    expect(recorder.sent()).toEqual(['PUT clip.mp4']);
    expect(await storedExactly(clip)).toBe(true);
    expect(result.uploadedFiles).toEqual([
      { raw: clip.blob, name: 'clip.mp4', size: THRESHOLD, type: 'video/mp4', objectKey: clip.key },
    ]);
  });

  it('a first file of 5,242,881 bytes sends the whole batch multipart, with its type', async () => {
    const recorder = installRecordingHttp();
    const big = file('big.mp4', THRESHOLD + 1, 'video/mp4');
    const small = file('small.jpg', 10, 'image/jpeg', 5);
    const result = await upload([big, small]);
    // The first file decides for the batch: the 10-byte image is also signed as multipart, and
    // under the video's content type.
    expect(presignBodies()).toEqual([
      {
        files: [
          { key: big.key, size: THRESHOLD + 1, contentType: 'video/mp4' },
          { key: small.key, size: 10, contentType: 'video/mp4' },
        ],
        useMultipart: true,
      },
    ]);
    // Sorted, because parts of one batch are sent at the same time and have no fixed order. The
    // small file still needs its own part and its own completion.
    expect(recorder.sent().sort()).toEqual([
      'POST big.mp4',
      'POST small.jpg',
      'PUT big.mp4 1',
      'PUT big.mp4 2',
      'PUT small.jpg 1',
    ]);
    expect([await storedExactly(big), await storedExactly(small)]).toEqual([true, true]);
    expect(result.uploadedFiles.map((uploaded) => uploaded.objectKey).sort()).toEqual([
      big.key,
      small.key,
    ]);
  });
});

describe('a multipart upload', () => {
  // Runs after the outer `beforeEach`, so there is a backend to serve the route on. With this part
  // size 5,242,881 bytes make three parts of 1,310,721 and a last one of 1,310,718.
  beforeEach(() => serveS3Uploading(backend, { minPartSize: QUARTER }));

  it('reads 0.25 after one of four parts, 0.99 after all, and 1 only after the completion', async () => {
    const recorder = installRecordingHttp();
    const clip = file('clip.mp4', THRESHOLD + 1, 'video/mp4');
    const described = new Set<string>();
    // One part at a time fixes the order; with parts sent together, the second could start before
    // the first is done.
    await upload([clip], {
      multipartBatchSize: 1,
      onProgress: ({ file: about, progress }) => {
        described.add(JSON.stringify(about));
        // Progress goes into the recorder's own list, so it can be placed between the requests and
        // answers around it.
        recorder.events.push(`progress ${progress}`);
      },
    });
    // The set holds one text, so every progress event described the file in the same way.
    expect([...described]).toEqual([
      JSON.stringify({
        objectKey: clip.key,
        name: 'clip.mp4',
        size: THRESHOLD + 1,
        type: 'video/mp4',
      }),
    ]);
    const events = recorder.events;
    const latestBefore = (event: string) =>
      events
        .slice(0, events.indexOf(event))
        .filter((e) => e.startsWith('progress'))
        .at(-1);
    expect(latestBefore('→ PUT clip.mp4 2')).toBe('progress 0.25');
    // All four parts are done by now, a mean of 1, but the value is held at 0.99 until the
    // completion is acknowledged.
    expect(latestBefore('→ POST clip.mp4')).toBe('progress 0.99');
    expect(events.indexOf('progress 1')).toBeGreaterThan(events.indexOf('← POST clip.mp4 200'));
    expect(events.at(-1)).toBe('progress 1');
    // The storage's quoted ETags go into the completion without their quotes, in part order.
    const completion = recorder.requests.find((request) => request.method === 'POST');
    expect(String(completion?.body)).toMatch(
      /^<CompleteMultipartUpload>(<Part><ETag>[0-9a-f]{32}<\/ETag><PartNumber>\d<\/PartNumber><\/Part>){4}<\/CompleteMultipartUpload>$/,
    );
    expect(String(completion?.body).match(/<PartNumber>\d/g)).toEqual([
      '<PartNumber>1',
      '<PartNumber>2',
      '<PartNumber>3',
      '<PartNumber>4',
    ]);
    expect(await storedExactly(clip)).toBe(true);
  });

  it('a part answered 403 sends the abort, fails with "s3_upload", and completes nothing', async () => {
    const recorder = installRecordingHttp({
      forge: (request) => request.url.includes('partNumber=2'),
    });
    const clip = file('clip.mp4', THRESHOLD + 1, 'video/mp4');
    const failure = await upload([clip]).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UploadFilesError);
    expect(failure).toMatchObject({
      type: 's3_upload',
      message: 'Failed to upload file clip.mp4 to S3.',
    });
    // `sendMultipart` rejects at the first failed part without waiting for others of the same
    // batch, so requests may still be running when the call fails. The recorder has to settle
    // before its events are read.
    await recorder.settled();
    expect(recorder.events).toContain('← PUT clip.mp4 2 403');
    expect(recorder.sent()).toContain('DELETE clip.mp4');
    expect(recorder.sent()).not.toContain('POST clip.mp4');
    expect(stored(clip.key)).toBeUndefined();
    // No upload is left open in the storage, so the abort took effect there.
    expect(backend.storage.store.openUploads()).toEqual([]);
  });
});

describe('a failed single PUT', () => {
  it.each([
    [
      'fails the call with "s3_upload"',
      true,
      { type: 's3_upload', message: 'Failed to upload file b.jpg to S3.' },
    ],
    ['is left out of the result', false, ['room-1/a.jpg']],
  ])('%s when abortOnS3UploadError is %p', async (_case, abortOnS3UploadError, outcome) => {
    installRecordingHttp({ forge: (request) => request.url.includes('/b.jpg') });
    const files = [file('a.jpg', 100, 'image/jpeg'), file('b.jpg', 100, 'image/jpeg')];
    // Success and failure are both turned into a plain value, so one assertion serves both rows.
    // For the list of keys, `toMatchObject` also requires the same length, so an extra "b.jpg"
    // would fail.
    const result = await upload(files, { abortOnS3UploadError, sequential: true }).then(
      (done) => done.uploadedFiles.map((uploaded) => uploaded.objectKey),
      (error: unknown) => error,
    );
    expect(result).toMatchObject(outcome);
  });
});

describe('cancelling', () => {
  it('an abort during a PUT stops it and fails with "s3_upload"', async () => {
    const recorder = installRecordingHttp({ hold: (request) => request.method === 'PUT' });
    const controller = new AbortController();
    const photo = file('a.jpg', 100, 'image/jpeg');
    // The rejection is caught at once, since the promise is awaited only after the abort and the
    // release.
    const outcome = upload([photo], { abortSignal: controller.signal }).catch(
      (error: unknown) => error,
    );
    // Waits until the PUT is held, so that the abort falls during the request and not before it.
    await until(() => recorder.heldCount() > 0);
    controller.abort();
    recorder.release();
    expect(await outcome).toMatchObject({ type: 's3_upload' });
    expect(stored(photo.key)).toBeUndefined();
  });

  it('an abort before the upload starts fails with "Upload process canceled"', async () => {
    installRecordingHttp();
    const outcome = upload([file('a.jpg', 100, 'image/jpeg')], {
      abortSignal: AbortSignal.abort(),
    });
    await expect(outcome).rejects.toThrow('Upload process canceled');
    // This failure is a different class from an abort during a transfer, so callers cannot read a
    // `type` from it.
    await expect(outcome).rejects.not.toBeInstanceOf(UploadFilesError);
  });
});

it.each([
  [undefined, 600_000],
  ['1234', 1234],
])('a single PUT with the time-out setting %p may take %p ms', async (setting, timeoutMs) => {
  if (setting !== undefined) process.env.KORVEL_SINGLE_PUT_TIMEOUT_MS = setting;
  try {
    disconnect();
    // Reconnects after the variable is set, and keeps the new `disconnect` so that `afterEach`
    // undoes this connection.
    disconnect = connectAppTo(backend);
    const recorder = installRecordingHttp();
    await upload([file('a.jpg', 100, 'image/jpeg')]);
    // One entry is expected: the recorder lists the PUT but not the presign call.
    expect(recorder.requests.map((request) => request.timeoutMs)).toEqual([timeoutMs]);
  } finally {
    // `process.env` is shared by the tests of this file, so the setting must go even when an
    // assertion fails.
    delete process.env.KORVEL_SINGLE_PUT_TIMEOUT_MS;
  }
});

it('calls onBegin once before any transfer, and answers the route’s metadata', async () => {
  const recorder = installRecordingHttp();
  const photo = file('a.jpg', 100, 'image/jpeg');
  const begun: unknown[] = [];
  const result = await upload([photo], {
    // The count is taken inside the callback; read after the upload, it would include the PUT.
    onBegin: (begin) => begun.push({ ...begin, sentBefore: recorder.sent().length }),
  });
  expect(begun).toEqual([
    {
      files: [
        { raw: photo.blob, objectKey: photo.key, name: 'a.jpg', size: 100, type: 'image/jpeg' },
      ],
      metadata: { expiresInSeconds: 3600 },
      sentBefore: 0,
    },
  ]);
  expect(result.serverMetadata).toEqual({ expiresInSeconds: 3600 });
});

describe('the presign answer', () => {
  // Answers with a bare array of addresses, in the order of the keys given, with no JSON text
  // under `body`.
  const plain = (keys: string[]) => async () => ({
    body: await Promise.all(
      keys.map((key) => backend.storage.presignPut(backend.storage.buckets.media, `public/${key}`)),
    ),
  });

  it('in the plain form, each file goes to the address of its key', async () => {
    // Both files have the same size and type, so the different seed is what lets the byte
    // comparison notice a swap.
    const files = [file('a.jpg', 100, 'image/jpeg'), file('b.jpg', 100, 'image/jpeg', 7)];
    backend.routes.on('POST', ROUTE, plain([files[1].key, files[0].key]));
    installRecordingHttp();
    const result = await upload(files, { sequential: true });
    expect([await storedExactly(files[0]), await storedExactly(files[1])]).toEqual([true, true]);
    expect(result.uploadedFiles.map((uploaded) => uploaded.objectKey)).toEqual([
      files[0].key,
      files[1].key,
    ]);
  });

  it.each([
    ['no answer', () => ({}), 'unknown', ''],
    [
      'no entries',
      () => ({ body: { body: JSON.stringify({ files: [] }) } }),
      'unknown',
      'No pre-signed URLs returned. Check your upload router config.',
    ],
    [
      'addresses of no input key',
      plain(['room-1/other.jpg']),
      'unknown',
      'No matching signed URL found for file a.jpg.',
    ],
    [
      'a refusal',
      () => ({ status: 500, body: { message: 'down' } }),
      'unknown',
      'Failed to upload files.',
    ],
  ])('%s fails the call', async (_case, reply, type, message) => {
    // Replaces the presign route for this test only, as the next one starts its own backend.
    backend.routes.on('POST', ROUTE, reply);
    installRecordingHttp();
    const failure = await upload([file('a.jpg', 100, 'image/jpeg')]).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(UploadFilesError);
    // Each row fails before any file is transferred, which is why the type is "unknown" and not
    // "s3_upload".
    expect(failure).toMatchObject({ type, message });
  });
});
