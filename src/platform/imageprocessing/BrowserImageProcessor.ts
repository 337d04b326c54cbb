/*
 * Shrinks a picture with the browser's own codecs: the address is decoded to a bitmap, drawn at
 * its fitted size onto a canvas, encoded as JPEG and written to a cache file. One function serves
 * both resize and compress.
 */
import { writeCacheFile } from '../mediafiles';
import { canvasBytes, loadBitmap, paintCanvas } from './canvasImages';
import { fitWithin } from './fitWithin';
import {
  shrinkingProcessor,
  throwIfAborted,
  type ImageProcessor,
  type Shrink,
} from './ImageProcessor';

const shrink: Shrink = async (uri, box, quality, signal) => {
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
    // An abort during encoding stops here, before the cache file is written.
    throwIfAborted(signal);
    return { ...(await writeCacheFile('image', 'jpg', bytes)), width, height };
  } finally {
    // Releases the decoded pixels on success, failure and abort alike.
    bitmap.close();
  }
};

/** Resizing and compression on a canvas, in the browser. */
export function createBrowserImageProcessor(): ImageProcessor {
  return shrinkingProcessor(shrink);
}
