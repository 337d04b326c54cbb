import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/** Decoded pixels: red, green, blue and alpha bytes, row after row. */
export interface Picture {
  width: number;
  height: number;
  rgba: Uint8Array;
}

// Phone photos stay well below these; a larger picture is refused rather than exhaust memory.
const LIMITS = { maxResolutionInMP: 64, maxMemoryUsageInMB: 512 };

const startsWith = (bytes: Uint8Array, signature: number[]) =>
  signature.every((byte, index) => bytes[index] === byte);

/** Decodes a JPEG or a PNG; throws for any other bytes. */
export function decodePicture(bytes: Uint8Array): Picture {
  if (startsWith(bytes, [0xff, 0xd8])) {
    const { width, height, data } = jpeg.decode(bytes, {
      useTArray: true,
      formatAsRGBA: true,
      ...LIMITS,
    });
    return { width, height, rgba: data };
  }
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])) {
    const { width, height, data } = PNG.sync.read(Buffer.from(bytes));
    return { width, height, rgba: new Uint8Array(data) };
  }
  throw new Error('not a JPEG or PNG image');
}

/** Encodes as JPEG at `quality` (1..100), laying transparent pixels over white. */
export function encodeJpegPicture(picture: Picture, quality: number): Buffer {
  const opaque = Buffer.alloc(picture.rgba.length);
  for (let at = 0; at < opaque.length; at += 4) {
    const alpha = picture.rgba[at + 3];
    for (let channel = 0; channel < 3; channel += 1) {
      opaque[at + channel] = (picture.rgba[at + channel] * alpha + 255 * (255 - alpha)) / 255 + 0.5;
    }
    opaque[at + 3] = 255;
  }
  return jpeg.encode({ width: picture.width, height: picture.height, data: opaque }, quality).data;
}

/** A picture of one colour, such as a placeholder frame. */
export function plainPicture(width: number, height: number, grey: number): Picture {
  const rgba = new Uint8Array(width * height * 4).fill(grey);
  for (let at = 3; at < rgba.length; at += 4) rgba[at] = 255;
  return { width, height, rgba };
}

/** Shrinks the picture until both sides fit in `box`, keeping its shape; never enlarges. */
export function fitInSquare(picture: Picture, box: number): Picture {
  const scale = Math.min(1, box / picture.width, box / picture.height);
  if (scale === 1) return picture;
  const width = Math.max(1, Math.round(picture.width * scale));
  const height = Math.max(1, Math.round(picture.height * scale));
  return flip(narrow(flip(narrow(picture, width)), height));
}

/**
 * Each row shrunk to `width` pixels; every new pixel is the average of the source pixels it
 * covers, weighted by how much of each it covers.
 */
function narrow(picture: Picture, width: number): Picture {
  const ratio = picture.width / width;
  const rgba = new Uint8Array(width * picture.height * 4);
  const sums = new Float64Array(4);
  for (let x = 0; x < width; x += 1) {
    const start = x * ratio;
    const end = start + ratio;
    const first = Math.floor(start);
    const last = Math.min(picture.width, Math.ceil(end));
    for (let y = 0; y < picture.height; y += 1) {
      const row = y * picture.width;
      sums.fill(0);
      for (let source = first; source < last; source += 1) {
        // Plain comparisons: calls into Math are slow inside test sandboxes.
        const weight = (end < source + 1 ? end : source + 1) - (start > source ? start : source);
        const at = (row + source) * 4;
        for (let channel = 0; channel < 4; channel += 1) {
          sums[channel] += picture.rgba[at + channel] * weight;
        }
      }
      const target = (y * width + x) * 4;
      for (let channel = 0; channel < 4; channel += 1) {
        // A byte array drops the fraction, so adding a half rounds.
        rgba[target + channel] = sums[channel] / ratio + 0.5;
      }
    }
  }
  return { width, height: picture.height, rgba };
}

/** Rows become columns, so `narrow` can shrink the other side. */
function flip(picture: Picture): Picture {
  const { width, height } = picture;
  const rgba = new Uint8Array(picture.rgba.length);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const from = (y * width + x) * 4;
      const to = (x * height + y) * 4;
      for (let channel = 0; channel < 4; channel += 1) {
        rgba[to + channel] = picture.rgba[from + channel];
      }
    }
  }
  return { width: height, height: width, rgba };
}
