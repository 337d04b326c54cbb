/*
 * Runs the image upload against a backend started afresh for each test, with requests going
 * through a recorder. The assertions compare what reached the presign route, what the storage
 * holds and which crash reports were sent. Each test installs the recorder itself, because the
 * refused PUT needs a forging one.
 */
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../../test/backend';
import {
  crashReports,
  installRecordingHttp,
  restoreTransferLayers,
  signInAs,
} from '../testFixtures';
import { putImage, uploadImageToS3 } from './uploadImageToS3';

const ROUTE = '/prod/s3-uploading-route';
let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  signInAs(memberIdentityToken(backend));
});

afterEach(async () => {
  restoreTransferLayers();
  disconnect();
  await backend.stop();
});

/**
 * Byte i is i * seed modulo 256, so seeds 3 and 5 already differ at index 1 (3 against 5) and
 * swapped bodies would show. The bytes are no real picture; the upload reads just the size and
 * type.
 */
const jpeg = (seed: number) =>
  new Blob([new Uint8Array(500).map((_, i) => (i * seed) % 256)], { type: 'image/jpeg' });
/**
 * Callers pass keys without "public/", while the storage holds the objects under it.
 */
const stored = (key: string) =>
  backend.storage.store.get(backend.storage.buckets.media, `public/${key}`);
const presignRequests = () => backend.requests.filter((request) => request.path === ROUTE);

it('stores every image with one uncached PUT and answers the keys in order', async () => {
  const recorder = installRecordingHttp();
  const blobs = [jpeg(3), jpeg(5)];
  const keys = ['case-1/IMG0/full.jpg', 'case-1/IMG1/full.jpg'];
  expect(await uploadImageToS3({ uri: keys, blob: blobs })).toEqual(keys);
  for (const [index, key] of keys.entries()) {
    const body = Buffer.from(await blobs[index].arrayBuffer());
    expect(stored(key)?.readBody().equals(body)).toBe(true);
    expect(stored(key)?.contentType).toBe('image/jpeg');
  }
  // A list of one: both images share a single presign request, with sizes in key order.
  expect(presignRequests().map((request) => request.body)).toEqual([
    { keys, sizes: [500, 500], contentType: 'image/jpeg' },
  ]);
  expect(recorder.requests.map((request) => request.headers)).toEqual([
    expect.objectContaining({
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Pragma: 'no-cache',
    }),
    expect.objectContaining({
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Pragma: 'no-cache',
    }),
  ]);
});

// The flag stops uploadImageToS3 ahead of any try block, so nothing is reported; putImage throws
// inside its own try, so its catch sends the {1} report. The second row calls putImage directly
// because uploadImageToS3 would stop at its first check.
it.each([
  [
    'before the presign request',
    () => uploadImageToS3({ uri: ['c/1.jpg'], blob: [jpeg(1)] }, undefined, true),
    '[uploadImageToS3]: upload canceled 1 by user',
    [],
  ],
  [
    'before a PUT',
    () => putImage('http://127.0.0.1:9/c/1.jpg?X-Amz-Signature=s', jpeg(1), 'c/1.jpg', true),
    '[putImage]: upload canceled by user',
    [
      '[putImage]{1} Fetch error uploading image to S3 with presigned url: [putImage]: upload canceled by user',
    ],
  ],
])('the cancel flag %s stops the upload there', async (_case, start, text, reports) => {
  const recorder = installRecordingHttp();
  await expect(start()).rejects.toThrow(text);
  expect([presignRequests(), recorder.sent()]).toEqual([[], []]);
  expect(crashReports().map((report) => report.text)).toEqual(reports);
});

// The {0} report is sent on the refusal status, then the error thrown there lands in the same
// function's catch, which sends {1}.
it('a refused PUT gives two reports, neither with the presigned query', async () => {
  installRecordingHttp({ forge: () => true });
  const failure = await uploadImageToS3({ uri: ['c/1.jpg'], blob: [jpeg(1)] }).catch(
    (error: Error) => error,
  );
  expect((failure as Error).message).toContain('<Code>SignatureDoesNotMatch</Code>');
  const reports = crashReports();
  expect(reports.map((report) => report.text.slice(0, 10))).toEqual(['[putImage]', '[putImage]']);
  // The s flag lets the dot cross line breaks in the storage's XML answer.
  expect(reports[0].text).toMatch(/^\[putImage\]\{0\} .*SignatureDoesNotMatch/s);
  expect(reports[1].text).toMatch(/^\[putImage\]\{1\} .*SignatureDoesNotMatch/s);
  const address = `${backend.storage.bucketUrl('media')}/public/c/1.jpg`;
  expect(reports.map((report) => report.extra)).toEqual([
    expect.objectContaining({ uri: 'c/1.jpg', presigned: address, status: 403 }),
    expect.objectContaining({ uri: 'c/1.jpg', presigned: address }),
  ]);
  // Searching the serialized reports covers the nested error details as well as the address field.
  expect(JSON.stringify(reports)).not.toMatch(/X-Amz-/);
  expect(stored('c/1.jpg')).toBeUndefined();
});

// The refusal is reported with its JSON body. One address for two keys fails the length check, so
// that report carries the error's own message.
it.each([
  ['a refusal', () => ({ status: 500, body: { message: 'down' } }), ': {"message":"down"}'],
  ['too few addresses', () => ({ body: ['https://s/one'] }), ': The upload route gave no address'],
])('%s of the presign route is reported with the keys and fails', async (_case, reply, detail) => {
  backend.routes.on('POST', ROUTE, reply);
  installRecordingHttp();
  const keys = ['c/1.jpg', 'c/2.jpg'];
  await expect(uploadImageToS3({ uri: keys, blob: [jpeg(1), jpeg(2)] })).rejects.toThrow();
  // Exactly one report also shows that no putImage failure followed.
  expect(crashReports()).toEqual([
    {
      text: expect.stringContaining(
        `[getPresignedKeys] Error getting presigned url from s3-uploading-route${detail}`,
      ),
      extra: expect.objectContaining({ images: keys }),
    },
  ]);
});
