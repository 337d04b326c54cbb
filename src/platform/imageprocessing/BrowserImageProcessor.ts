import { writeCacheFile } from '../mediafiles';
import { canvasBytes, loadBitmap, paintCanvas } from './canvasImages';
import { fitWithin } from './fitWithin';
import {
  DEFAULT_COMPRESS_SIZE,
  throwIfAborted,
  type CompressOptions,
  type ImageProcessor,
  type ProcessedImage,
  type ResizeRequest,
} from './ImageProcessor';

async function shrink(
  uri: string,
  box: { width: number; height: number },
  quality: number,
  signal?: AbortSignal,
): Promise<ProcessedImage> {
  if (!Number.isFinite(quality)) throw new Error('The quality must be a number from 0 to 1');
  throwIfAborted(signal);
  const bitmap = await loadBitmap(uri, signal);
  try {
    const { width, height } = fitWithin(bitmap, box);
    const canvas = paintCanvas(width, height, (context) => {
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, width, height);
    });
    const bytes = await canvasBytes(canvas, 'image/jpeg', Math.min(1, Math.max(0, quality)));
    throwIfAborted(signal);
    return { ...(await writeCacheFile('image', 'jpg', bytes)), width, height };
  } finally {
    bitmap.close();
  }
}

/** Resizing and compression on a canvas, in the browser. */
export class BrowserImageProcessor implements ImageProcessor {
  resize({ uri, maxWidth, maxHeight, quality }: ResizeRequest): Promise<ProcessedImage> {
    return shrink(uri, { width: maxWidth, height: maxHeight }, quality);
  }

  compress(uri: string, { quality, maxSize, signal }: CompressOptions): Promise<ProcessedImage> {
    const side = maxSize ?? DEFAULT_COMPRESS_SIZE;
    return shrink(uri, { width: side, height: side }, quality, signal);
  }
}
