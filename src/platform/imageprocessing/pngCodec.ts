import { PNG } from 'pngjs';
import { decodeJpeg, type Raster } from './raster';

// PNG needs Node's zlib, so only the Node side of the layer loads this file.

const isPng = (bytes: Uint8Array) =>
  bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;

/** Decodes a JPEG or a PNG; any other format is refused. */
export function decodeImage(bytes: Uint8Array): Raster {
  const jpeg = decodeJpeg(bytes);
  if (jpeg) return jpeg;
  if (isPng(bytes)) {
    const image = PNG.sync.read(Buffer.from(bytes));
    return { width: image.width, height: image.height, data: new Uint8Array(image.data) };
  }
  throw new Error('The image is neither a JPEG nor a PNG');
}

/** Encodes as PNG. */
export function encodePng(raster: Raster): Uint8Array {
  const png = new PNG({ width: raster.width, height: raster.height });
  png.data = Buffer.from(raster.data);
  return new Uint8Array(PNG.sync.write(png));
}
