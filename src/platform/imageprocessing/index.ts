import type { ImageProcessor } from './ImageProcessor';
import { createDefaultImageProcessor } from './defaultImageProcessor';

export type {
  CompressOptions,
  ImageProcessor,
  ProcessedImage,
  ResizeRequest,
} from './ImageProcessor';
export { cancelledError } from './ImageProcessor';
export { fitWithin, jpegQuality, type Size } from './fitWithin';
export { decodeJpeg, encodeJpeg, scaleRaster, type Raster } from './raster';

let instance: ImageProcessor | undefined;

/** The process-wide image resizer and compressor: a canvas in the browser, plain JS in Node. */
export function getInstance(): ImageProcessor {
  if (!instance) instance = createDefaultImageProcessor();
  return instance;
}

/** Installs the process-wide image processor. */
export function installImageProcessor(processor: ImageProcessor): void {
  instance = processor;
}
