import { readBytes, writeCacheFile } from '../mediafiles';
import { fitWithin, jpegQuality } from './fitWithin';
import {
  DEFAULT_COMPRESS_SIZE,
  throwIfAborted,
  type CompressOptions,
  type ImageProcessor,
  type ProcessedImage,
  type ResizeRequest,
} from './ImageProcessor';
import { decodeImage } from './pngCodec';
import { encodeJpeg, scaleRaster } from './raster';

async function shrink(
  uri: string,
  box: { width: number; height: number },
  quality: number,
  signal?: AbortSignal,
): Promise<ProcessedImage> {
  const encoderQuality = jpegQuality(quality);
  throwIfAborted(signal);
  const source = decodeImage(await readBytes(uri, signal));
  const { width, height } = fitWithin(source, box);
  const scaled =
    width === source.width && height === source.height
      ? source
      : scaleRaster(source, width, height);
  const bytes = encodeJpeg(scaled, encoderQuality);
  throwIfAborted(signal);
  const file = await writeCacheFile('image', 'jpg', bytes);
  return { ...file, width, height };
}

/** Resizing and compression in plain JavaScript (JPEG and PNG in, JPEG out), for Node. */
export class NodeImageProcessor implements ImageProcessor {
  resize({ uri, maxWidth, maxHeight, quality }: ResizeRequest): Promise<ProcessedImage> {
    return shrink(uri, { width: maxWidth, height: maxHeight }, quality);
  }

  compress(uri: string, { quality, maxSize, signal }: CompressOptions): Promise<ProcessedImage> {
    const side = maxSize ?? DEFAULT_COMPRESS_SIZE;
    return shrink(uri, { width: side, height: side }, quality, signal);
  }
}
