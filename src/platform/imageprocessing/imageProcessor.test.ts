/*
 * Checks the box-fitting sums on their own, then runs the Node image processor against real files.
 * Pictures are built in memory, encoded, stored in the caches directory and handed over by URI.
 * The resizing test reads the answer back from disk and decodes it, so the reported size is
 * compared with what was really written.
 */
import { readdirSync } from 'fs';
import { bytesToBase64, getInstance as getFileSystem } from '../filesystem';
import { readBytes } from '../mediafiles';
import { fitWithin } from './fitWithin';
import { createNodeImageProcessor } from './NodeImageProcessor';
import { decodeImage, encodePng } from './pngCodec';
import { encodeJpeg, type Raster } from './raster';

// A busy picture (noise over a gradient), so the JPEG quality shows in the file size.
function picture(width: number, height: number): Raster {
  const data = new Uint8Array(width * height * 4);
  let seed = 7;
  for (let i = 0; i < data.length; i += 4) {
    // The fixed starting seed gives the same noise on every run, which keeps the file-size
    // comparison below repeatable. The first step turns 7 into 1282168116.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    data[i] = (i / 4) % 256;
    data[i + 1] = seed % 256;
    data[i + 2] = (seed >> 8) % 256;
    data[i + 3] = 255;
  }
  return { width, height, data };
}

async function storedImage(name: string, bytes: Uint8Array): Promise<string> {
  const path = `${getFileSystem().cachesDirectory}/${name}`;
  await getFileSystem().writeFileBase64(path, bytesToBase64(bytes));
  return `file://${path}`;
}

// The tighter side sets one scale for both: 4000 × 3000 into 1400 × 1400 scales by 0.35 to 1400 ×
// 1050. The sliver's height would come to 2 × 0.02 = 0.04, and is held at 1.
it.each([
  ['a wide image fits the width of a square box', 4000, 3000, 1400, 1400, 1400, 1050],
  ['a tall image fits the height', 3000, 4000, 1400, 1400, 1050, 1400],
  ['a box narrower than it is high binds the width', 800, 800, 200, 400, 200, 200],
  ['an image smaller than the box keeps its size', 640, 480, 1400, 1400, 640, 480],
  ['a sliver keeps at least one pixel', 5000, 2, 100, 100, 100, 1],
])('%s', (_rule, width, height, boxWidth, boxHeight, expectedWidth, expectedHeight) => {
  expect(fitWithin({ width, height }, { width: boxWidth, height: boxHeight })).toEqual({
    width: expectedWidth,
    height: expectedHeight,
  });
});

describe('the image processor on Node', () => {
  const processor = createNodeImageProcessor();

  it.each([
    ['JPEG', (raster: Raster) => encodeJpeg(raster, 95)],
    ['PNG', encodePng],
  ])('resizes a %s into the box as a real JPEG of the answered size', async (_kind, encode) => {
    // The stored name has no extension, so the path does not tell a JPEG from a PNG.
    const uri = await storedImage('source', encode(picture(400, 300)));
    const result = await processor.resize({ uri, maxWidth: 100, maxHeight: 100, quality: 0.6 });
    const written = decodeImage(await readBytes(result.uri));
    expect([result.width, result.height]).toEqual([100, 75]);
    expect([written.width, written.height]).toEqual([100, 75]);
    expect(result.size).toBe((await readBytes(result.uri)).length);
  });

  it('never enlarges, and a lower quality gives a smaller file', async () => {
    const uri = await storedImage('small.jpg', encodeJpeg(picture(120, 80), 95));
    const box = { uri, maxWidth: 1400, maxHeight: 1400 };
    const good = await processor.resize({ ...box, quality: 0.9 });
    const poor = await processor.resize({ ...box, quality: 0.2 });
    expect([good.width, good.height, poor.width, poor.height]).toEqual([120, 80, 120, 80]);
    // The margin asks for a file at least 30% smaller, so a difference of a few bytes does not
    // pass.
    expect(poor.size).toBeLessThan(good.size * 0.7);
  });

  it('compresses into its default box, and an aborted compression writes nothing', async () => {
    const uri = await storedImage('big.jpg', encodeJpeg(picture(2560, 100), 90));
    const compressed = await processor.compress(uri, { quality: 1 });
    expect([compressed.width, compressed.height]).toEqual([1280, 50]);
    // Counted after the source and the first result are on disk, so only the aborted call could
    // change the number.
    const before = readdirSync(getFileSystem().cachesDirectory).length;
    const controller = new AbortController();
    // Aborted before the call starts, so this covers a signal that is already set on entry.
    controller.abort();
    await expect(
      processor.compress(uri, { quality: 1, signal: controller.signal }),
    ).rejects.toThrow('Compression cancelled');
    expect(readdirSync(getFileSystem().cachesDirectory)).toHaveLength(before);
  });

  it('refuses a file that is no picture, and a missing file', async () => {
    // This file exists and can be read, so the refusal comes from its content; the second case
    // fails because the path leads nowhere.
    const text = await storedImage('notes.txt', new TextEncoder().encode('not a picture'));
    await expect(
      processor.resize({ uri: text, maxWidth: 10, maxHeight: 10, quality: 1 }),
    ).rejects.toThrow('neither a JPEG nor a PNG');
    await expect(
      processor.resize({ uri: `${text}.gone`, maxWidth: 10, maxHeight: 10, quality: 1 }),
    ).rejects.toThrow();
  });
});
