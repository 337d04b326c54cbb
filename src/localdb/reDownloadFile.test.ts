/*
 * Checks how a web address becomes a file name, then downloads from a local test backend to cover
 * success, an error status and a failed connection.
 */
import { startBackend, type RunningBackend } from '../../test/backend';
import { getInstance as getFileSystem } from '../platform/filesystem';
import { downloadFileName, reDownloadFile } from './reDownloadFile';

describe('downloadFileName', () => {
  it.each<[string, string | undefined]>([
    ['https://cdn.example/cases/a/VID_1.mp4?X-Amz-Signature=abc', 'VID_1.mp4'],
    ['https://cdn.example/cases/lab%20result.pdf', 'lab_result.pdf'],
    ['https://cdn.example/cases/..%2F..%2Fdata%2Frealm', '.._.._data_realm'],
    ['https://cdn.example/cases/%2E%2E', undefined],
    ['https://cdn.example/cases/', undefined],
    ['file:///data/user/0/app/files/ridaruz2.realm', undefined],
    ['not an address', undefined],
  ])('names %s as %p', (url, expected) => {
    // Decoding comes after the split on slashes: ..%2F..%2Fdata%2Frealm is one segment, decodes to
    // ../../data/realm, and its slashes become underscores.
    expect(downloadFileName(url)).toBe(expected);
  });
});

describe('reDownloadFile', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend();
    backend.routes.on('GET', '/media/:name', ({ params }) =>
      params.name === 'VID_1.mp4' ? { body: 'video bytes' } : { status: 404, body: 'gone' },
    );
  });
  afterAll(() => backend.stop());

  it('downloads into the caches directory and answers the file address', async () => {
    const address = await reDownloadFile(`${backend.url}/media/VID_1.mp4`);
    // Trailing slashes are stripped as reDownloadFile does, so the paths agree either way.
    const path = `${getFileSystem().cachesDirectory.replace(/\/+$/, '')}/VID_1.mp4`;
    expect(address).toBe(`file://${path}`);
    expect(await getFileSystem().exists(path)).toBe(true);
  });

  // Addresses are functions because the table is built before beforeAll has set backend. The 404
  // resolves and fails the status check; the refused connection ends in the catch.
  it.each([
    ['an answer outside 2xx', () => `${backend.url}/media/VID_2.mp4`],
    ['a transfer that fails', () => 'http://127.0.0.1:1/media/VID_3.mp4'],
  ])('answers null for %s', async (_name, url) => {
    expect(await reDownloadFile(url())).toBeNull();
  });
});
