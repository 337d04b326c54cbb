/*
 * Runs the copying compressor on generated videos of several 1 MiB chunks and compares bytes,
 * progress and the cache directory's listing. Sizes are chosen in chunks, so the number of
 * progress reports, and the point where an abort lands, are known in advance.
 */
import { readdirSync } from 'fs';
import { bytesToBase64, getInstance as getFileSystem } from '../filesystem';
import { readBytes } from '../mediafiles';
import { CopyingVideoCompressor } from './CopyingVideoCompressor';

async function storedVideo(bytes: number): Promise<string> {
  // A period of 251 does not divide the chunk size, so a chunk copied to the wrong offset would
  // change the bytes.
  const content = new Uint8Array(bytes).map((_, i) => i % 251);
  const path = `${getFileSystem().cachesDirectory}/VID_1.MOV`;
  await getFileSystem().writeFileBase64(path, bytesToBase64(content));
  return `file://${path}`;
}

const cacheFiles = () => readdirSync(getFileSystem().cachesDirectory).sort();

it('copies the video whole with monotonic progress ending at 1, and says it is unchanged', async () => {
  const uri = await storedVideo(3.5 * (1 << 20));
  const progress: number[] = [];
  const result = await new CopyingVideoCompressor().compress(uri, {
    onProgress: (fraction) => progress.push(fraction),
  });
  expect(result.status).toBe('unchanged');
  expect(result.uri).toMatch(/\.mov$/);
  const [copy, source] = [await readBytes(result.uri), await readBytes(uri)];
  expect(Buffer.from(copy).equals(source)).toBe(true);
  // 3.5 chunks give five reports: 0, about 0.29, 0.57 and 0.86, then 1 after the write.
  expect(progress.length).toBeGreaterThan(3);
  expect(progress).toEqual([...progress].sort((a, b) => a - b));
  expect([progress[0], progress[progress.length - 1]]).toEqual([0, 1]);
});

it.each([
  ['before it starts', 0],
  ['in the middle of the copy', 2],
])('stops when cancelled %s and leaves no output file', async (_when, abortAt) => {
  const uri = await storedVideo(4 * (1 << 20));
  // Listed after the source is stored, so only a leftover output could make the listings differ.
  const before = cacheFiles();
  const controller = new AbortController();
  const progress: number[] = [];
  if (abortAt === 0) controller.abort();
  await expect(
    new CopyingVideoCompressor().compress(uri, {
      signal: controller.signal,
      onProgress: (fraction) => {
        progress.push(fraction);
        // The second report is 0.25, after one chunk of four. The copy notices the abort after the
        // next chunk, before anything is written.
        if (progress.length === abortAt) controller.abort();
      },
    }),
  ).rejects.toMatchObject({ name: 'AbortError', message: 'Compression cancelled' });
  expect(cacheFiles()).toEqual(before);
  expect(progress).not.toContain(1);
});
