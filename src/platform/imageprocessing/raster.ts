import * as jpeg from 'jpeg-js';

/** Pixels in memory: four bytes (red, green, blue, alpha) per pixel, row after row. */
export interface Raster {
  width: number;
  height: number;
  data: Uint8Array;
}

const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8;
/** Decodes a JPEG; answers null for bytes of another format. */
export function decodeJpeg(bytes: Uint8Array): Raster | null {
  if (!isJpeg(bytes)) return null;
  const image = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  return { width: image.width, height: image.height, data: image.data };
}

/** Encodes as JPEG; quality is the encoder's 1..100. Transparent pixels come out white.
 * Plain JavaScript, so it also serves the test doubles of the browser build. */
export function encodeJpeg(raster: Raster, quality: number): Uint8Array {
  const data = new Uint8Array(raster.data.length);
  for (let i = 0; i < data.length; i += 4) {
    const alpha = raster.data[i + 3] / 255;
    for (let c = 0; c < 3; c += 1) {
      data[i + c] = Math.round(raster.data[i + c] * alpha + 255 * (1 - alpha));
    }
    data[i + 3] = 255;
  }
  return new Uint8Array(
    jpeg.encode({ data, width: raster.width, height: raster.height }, quality).data,
  );
}

/**
 * Shrinks by averaging the source pixels that fall in each target pixel (a box filter), so
 * a large reduction does not alias. Targets larger than the source repeat pixels.
 */
export function scaleRaster(source: Raster, width: number, height: number): Raster {
  const data = new Uint8Array(width * height * 4);
  const xRatio = source.width / width;
  const yRatio = source.height / height;
  for (let y = 0; y < height; y += 1) {
    const top = Math.floor(y * yRatio);
    const bottom = Math.max(top + 1, Math.floor((y + 1) * yRatio));
    for (let x = 0; x < width; x += 1) {
      const left = Math.floor(x * xRatio);
      const right = Math.max(left + 1, Math.floor((x + 1) * xRatio));
      const sums = [0, 0, 0, 0];
      for (let sy = top; sy < bottom; sy += 1) {
        for (let sx = left; sx < right; sx += 1) {
          const at = (sy * source.width + sx) * 4;
          for (let c = 0; c < 4; c += 1) sums[c] += source.data[at + c];
        }
      }
      const count = (bottom - top) * (right - left);
      const at = (y * width + x) * 4;
      for (let c = 0; c < 4; c += 1) data[at + c] = Math.round(sums[c] / count);
    }
  }
  return { width, height, data };
}
