/*
 * Checks the codec in both directions against pngjs as an independent reader and writer, so a
 * mistake shared by its own encoder and decoder would still show.
 */
import { PNG } from 'pngjs';
import { decodeImage, encodePng } from './pngCodec.native';

// A 3 × 2 picture whose rows differ, so every row filter pngjs picks is undone.
const pixels = [
  [255, 0, 0, 255],
  [0, 255, 0, 128],
  [0, 0, 255, 0],
  [10, 20, 30, 255],
  [200, 100, 50, 255],
  [255, 255, 255, 255],
];
const raster = { width: 3, height: 2, data: new Uint8Array(pixels.flat()) };

function pngjsFile(colorType: 0 | 2 | 4 | 6, filterType: number): Uint8Array {
  const png = new PNG({ width: 3, height: 2, colorType, inputHasAlpha: true, filterType });
  png.data = Buffer.from(raster.data);
  return new Uint8Array(PNG.sync.write(png, { colorType, filterType }));
}

it.each([
  [6, 0],
  [6, 1],
  [6, 2],
  [6, 3],
  [6, 4],
  [2, 4],
  [0, 2],
  [4, 3],
] as const)('reads a PNG of colour type %i written with row filter %i', (colorType, filter) => {
  const file = pngjsFile(colorType, filter);
  const decoded = decodeImage(file);
  expect([decoded.width, decoded.height]).toEqual([3, 2]);
  // The expected pixels come from pngjs reading the same file, not from the raster, because colour
  // types 0 and 2 do not keep all of its colour or alpha.
  expect([...decoded.data]).toEqual([...PNG.sync.read(Buffer.from(file)).data]);
});

it('writes a PNG that another reader reads back pixel for pixel', () => {
  const read = PNG.sync.read(Buffer.from(encodePng(raster)));
  expect([read.width, read.height]).toEqual([3, 2]);
  expect([...read.data]).toEqual([...raster.data]);
  expect([...decodeImage(encodePng(raster)).data]).toEqual([...raster.data]);
});

// Forty bytes hold the signature (8), the whole IHDR chunk (25) and 7 bytes of the next chunk, so
// the header is valid but there is no picture data to inflate.
it.each([
  ['is neither JPEG nor PNG', new Uint8Array([1, 2, 3, 4])],
  ['is a damaged PNG', encodePng(raster).slice(0, 40)],
])('refuses a file that %s', (_, bytes) => {
  expect(() => decodeImage(bytes)).toThrow();
});
