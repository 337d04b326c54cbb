/*
 * Checks the progress filter on its own, then the native compressor with a fake encoder over files
 * written to the cache directory. The fake's `answer` callback decides which path comes back, and
 * so whether a run ends as compressed, unchanged or cancelled.
 */
import { getInstance as getFileSystem } from '../filesystem';
import { progressReporter } from './compressionProgress';
import { NativeVideoCompressor, type NativeVideoEncoder } from './NativeVideoCompressor';

// In the first row 0.1 is dropped for going back, 1 is held at 0.99, and 1.2 becomes 0.99 too and
// is dropped as no advance. In the second NaN is skipped and -1 becomes 0.
it.each([
  [
    [0, 0.2, 0.1, 0.5, 1, 1.2],
    [0, 0.2, 0.5, 0.99],
  ],
  [
    [Number.NaN, -1, 0.3],
    [0, 0.3],
  ],
  [[], []],
])('hears the compressor at %j as %j, then 1 once written', (ticks, heard) => {
  const fractions: number[] = [];
  const progress = progressReporter((fraction) => fractions.push(fraction));
  ticks.forEach((tick) => progress.report(tick));
  progress.done();
  expect(fractions).toEqual([...heard, 1]);
});

async function source(): Promise<string> {
  const path = `${getFileSystem().cachesDirectory}/source-${Math.random()}.mp4`;
  // These 16 base64 characters make 12 bytes, the size expected below.
  await getFileSystem().writeFileBase64(path, 'AAAAFGZ0eXBpc29t');
  return `file://${path}`;
}

/**
 * The id is handed over before `answer` runs, so an abort inside `answer` already has a job to
 * cancel.
 */
const encoder = (answer: (uri: string) => Promise<string>): NativeVideoEncoder => ({
  compress: jest.fn(async (uri, { getCancellationId }, onProgress) => {
    getCancellationId('job-1');
    onProgress(0.5);
    return answer(uri);
  }),
  cancelCompression: jest.fn(),
});

it.each([
  ['a new file', 'compressed', async () => source()],
  ['the source as it was', 'unchanged', async (uri: string) => uri.replace('file://', '')],
] as const)('answers %s as %s, in a file of the caller', async (_, status, answer) => {
  const uri = await source();
  const fractions: number[] = [];
  const result = await new NativeVideoCompressor(encoder(answer)).compress(uri, {
    onProgress: (fraction) => fractions.push(fraction),
  });
  expect(result).toMatchObject({ status, size: 12 });
  expect(result.uri).not.toBe(uri);
  // 0 comes from the compressor itself, 0.5 from the fake, and 1 from `done`.
  expect(fractions).toEqual([0, 0.5, 1]);
});

it('cancels the native work on abort and leaves no file', async () => {
  const uri = await source();
  const controller = new AbortController();
  const output = await source();
  // The fake returns a finished file despite the abort, so the compressor has to delete it.
  const native = encoder(async () => {
    controller.abort();
    return output;
  });
  await expect(
    new NativeVideoCompressor(native).compress(uri, { signal: controller.signal }),
  ).rejects.toMatchObject({ name: 'AbortError' });
  expect(native.cancelCompression).toHaveBeenCalledWith('job-1');
  expect(await getFileSystem().exists(output)).toBe(false);
});
