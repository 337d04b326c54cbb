/*
 * Runs customFetchBlob on stored files and on a backend started for each test, and compares the
 * size, type and bytes of the blob. Failures of different causes must reach the caller as one
 * fixed message.
 */
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { storeFile } from '../testFixtures';
import { customFetchBlob } from './customFetchBlob';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
});

afterEach(async () => {
  disconnect();
  await backend.stop();
});

/**
 * As 31 is odd, the pattern passes through all 256 byte values, so content damaged by a detour
 * through text would not compare equal.
 */
const bytes = new Uint8Array(3000).map((_, i) => (i * 31) % 256);

async function read(blob: Blob): Promise<[number, string, boolean]> {
  return [blob.size, blob.type, Buffer.from(await blob.arrayBuffer()).equals(bytes)];
}

it('reads a local file with the type of its extension', async () => {
  // The extension is lowered before the lookup, so MOV finds the type of mov.
  const uri = await storeFile('VID_20240101.MOV', bytes);
  expect(await read(await customFetchBlob(uri))).toEqual([3000, 'video/quicktime', true]);
});

it('reads a stored object with the type the server gives', async () => {
  backend.storage.store.put(backend.storage.buckets.media, 'public/c/1.png', Buffer.from(bytes), {
    contentType: 'image/png',
    publicRead: true,
  });
  const blob = await customFetchBlob(`${backend.storage.cdnOrigin}/public/c/1.png`);
  expect(await read(blob)).toEqual([3000, 'image/png', true]);
});

// The rows fail at different steps: the status check, the file read, the request, and the address
// check, which rejects before a request is made.
it.each([
  ['an address that answers 404', () => `${backend.storage.cdnOrigin}/public/missing.jpg`],
  ['a file that is not there', () => 'file:///nowhere/photo.jpg'],
  ['an address no one listens on', () => 'http://127.0.0.1:9/photo.jpg'],
  ['an address of another kind', () => 'content://media/external/images/1'],
])('fails with "uriToBlob failed" on %s', async (_case, uri) => {
  await expect(customFetchBlob(uri())).rejects.toThrow(/^uriToBlob failed$/);
});
