/*
 * Turns PNG bytes into RGBA rasters and back, and leaves JPEG decoding to the raster module.
 * Reading walks the chunks, joins and inflates the IDAT bodies, undoes the row filters and widens
 * each pixel to four bytes. Writing goes the other way with unfiltered rows, and wraps each part
 * in a chunk with its length and checksum.
 */
import { unzlibSync, zlibSync } from 'fflate';
import { decodeJpeg, type Raster } from './raster';

// The phone has no Node zlib for pngjs: PNG is read and written here over a plain
// JavaScript inflate, for the 8-bit, non-interlaced files that cameras and canvases make.

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Samples per pixel by PNG colour type, which at 8 bits is also bytes per pixel. A palette picture
 * (3) has one index per pixel; a type not listed gives undefined, which decodePng refuses.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * One entry for each byte value, so crc32 needs a single lookup per byte instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A file shorter than the signature yields undefined for the absent bytes and simply does not
 * match.
 */
const isPng = (bytes: Uint8Array) => SIGNATURE.every((value, i) => bytes[i] === value);
/**
 * The final shift makes the result unsigned; without it a first byte of 0x80 or more would give a
 * negative number.
 */
const readUint32 = (bytes: Uint8Array, at: number) =>
  ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  // Picks the neighbour closest to a + b - c, and ties must go to a, then b, as the PNG format
  // fixes. With a = 10, b = 20, c = 15 the estimate is 15, so c wins.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Undoes each row's filter in place; answers the raw samples, row after row. */
function unfilter(data: Uint8Array, width: number, height: number, bpp: number): Uint8Array {
  const stride = width * bpp;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each stored row has one filter byte before its samples, hence stride + 1. For 3 RGBA pixels
    // the stride is 12, and row 1 starts at byte 13.
    const filter = data[y * (stride + 1)];
    const row = data.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const at = y * stride;
    for (let x = 0; x < stride; x += 1) {
      // The neighbours come from the output, not the input, so rows must be restored top to bottom
      // and left to right. Those outside the picture count as 0.
      const a = x >= bpp ? out[at + x - bpp] : 0;
      const b = y > 0 ? out[at + x - stride] : 0;
      const c = x >= bpp && y > 0 ? out[at + x - stride - bpp] : 0;
      // The filter byte is the index here; a value above 4, or one absent because the data ended
      // early, finds no predictor and is reported as damage.
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (predictor === undefined) throw new Error('The PNG is damaged');
      // Sums wrap at 256: 200 + 100 is stored as 44.
      out[at + x] = (row[x] + predictor) & 0xff;
    }
  }
  return out;
}

function decodePng(bytes: Uint8Array): Raster {
  let at = SIGNATURE.length;
  let header: { width: number; height: number; depth: number; type: number; interlace: number };
  header = { width: 0, height: 0, depth: 0, type: 0, interlace: 0 };
  let palette: Uint8Array = new Uint8Array(0);
  let transparency: Uint8Array = new Uint8Array(0);
  const idat: Uint8Array[] = [];
  while (at + 8 <= bytes.length) {
    const length = readUint32(bytes, at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR')
      header = {
        width: readUint32(body, 0),
        height: readUint32(body, 4),
        depth: body[8],
        type: body[9],
        interlace: body[12],
      };
    else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') break;
    // Steps over length, type and checksum (4 bytes each) plus the body. IHDR has 13 bytes, so the
    // walk goes from 8 to 33.
    at += 12 + length;
  }
  const channels = CHANNELS[header.type];
  // The header starts out zeroed, so a file without IHDR has depth 0 and is refused here too.
  if (header.depth !== 8 || header.interlace !== 0 || !channels || header.width === 0)
    throw new Error('Only 8-bit, non-interlaced PNG pictures can be read here');
  // The IDAT chunks are pieces of one compressed stream, cut at arbitrary bytes, so they are
  // joined in file order before inflating.
  const joined = new Uint8Array(idat.reduce((sum, part) => sum + part.length, 0));
  idat.reduce((offset, part) => (joined.set(part, offset), offset + part.length), 0);
  const { width, height } = header;
  const samples = unfilter(unzlibSync(joined), width, height, channels);
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const s = samples.subarray(i * channels, (i + 1) * channels);
    // In a palette picture the sample is an index: 2 reads palette bytes 6 to 8. The transparency
    // table may be shorter than the palette, and entries beyond it are opaque.
    const rgba =
      header.type === 0
        ? [s[0], s[0], s[0], 255]
        : header.type === 2
          ? [s[0], s[1], s[2], 255]
          : header.type === 3
            ? [
                palette[s[0] * 3],
                palette[s[0] * 3 + 1],
                palette[s[0] * 3 + 2],
                s[0] < transparency.length ? transparency[s[0]] : 255,
              ]
            : header.type === 4
              ? [s[0], s[0], s[0], s[1]]
              : [s[0], s[1], s[2], s[3]];
    data.set(rgba, i * 4);
  }
  return { width, height, data };
}

/** Decodes a JPEG or a PNG; any other format is refused. */
export function decodeImage(bytes: Uint8Array): Raster {
  const jpeg = decodeJpeg(bytes);
  if (jpeg) return jpeg;
  if (isPng(bytes)) return decodePng(bytes);
  throw new Error('The image is neither a JPEG nor a PNG');
}

function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + body.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  // The checksum covers type and body but not the length field, so it is computed after both are
  // in place.
  view.setUint32(8 + body.length, crc32(out.subarray(4, 8 + body.length)));
  return out;
}

/** Encodes as an 8-bit RGBA PNG. */
export function encodePng(raster: Raster): Uint8Array {
  const { width, height, data } = raster;
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // Depth 8 and colour type 6 (RGBA), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // The extra byte per row stays 0, which marks the row as unfiltered. A 3 × 2 picture takes (12 +
  // 1) × 2 = 26 bytes.
  const rows = new Uint8Array((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1)
    rows.set(data.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  const parts = [
    new Uint8Array(SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', zlibSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  parts.reduce((offset, part) => (out.set(part, offset), offset + part.length), 0);
  return out;
}
