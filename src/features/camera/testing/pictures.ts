import { bytesToBase64, getInstance as getFileSystem } from '../../../platform/filesystem';
import { encodeJpeg, type Raster } from '../../../platform/imageprocessing';
import { readBytes } from '../../../platform/mediafiles';
import { decodeImage } from '../../../platform/imageprocessing/pngCodec';

/** A striped picture (sharp edges, so a blur shows) written as a JPEG file; its address. */
export async function writeStripedJpeg(name: string, width = 40, height = 30): Promise<string> {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const value = Math.floor((i % width) / 2) % 2 ? 255 : 0;
    data.set([value, value, value, 255], i * 4);
  }
  const raster: Raster = { width, height, data };
  const path = `${getFileSystem().cachesDirectory}/../${name}`;
  await getFileSystem().writeFileBase64(path, bytesToBase64(encodeJpeg(raster, 95)));
  return `file://${path}`;
}

/** The decoded pixels of a picture file. */
export async function pixelsOf(uri: string): Promise<Raster> {
  return decodeImage(await readBytes(uri));
}
