/*
 * Shrinks a picture without a canvas: its bytes are read, decoded, scaled to the fitted size,
 * encoded and written to a cache file.
 */
import { readBytes, writeCacheFile } from '../mediafiles';
import { fitWithin, jpegQuality } from './fitWithin';
import {
  shrinkingProcessor,
  throwIfAborted,
  type ImageProcessor,
  type Shrink,
} from './ImageProcessor';
import { decodeImage } from './pngCodec';
import { encodeJpeg, scaleRaster } from './raster';

const shrink: Shrink = async (uri, box, quality, signal) => {
  // Converted first, so a NaN quality rejects before anything is read; 0.8 gives 80 (79.2 rounds
  // to 79, plus 1).
  const encoderQuality = jpegQuality(quality);
  throwIfAborted(signal);
  const source = decodeImage(await readBytes(uri, signal));
  const { width, height } = fitWithin(source, box);
  // A picture already inside the box skips scaling but is still re-encoded.
  const scaled =
    width === source.width && height === source.height
      ? source
      : scaleRaster(source, width, height);
  const bytes = encodeJpeg(scaled, encoderQuality);
  throwIfAborted(signal);
  const file = await writeCacheFile('image', 'jpg', bytes);
  return { ...file, width, height };
};

/** Resizing and compression in plain JavaScript (JPEG and PNG in, JPEG out), for Node. */
export function createNodeImageProcessor(): ImageProcessor {
  return shrinkingProcessor(shrink);
}
