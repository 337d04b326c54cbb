import type { ImageProcessor } from './ImageProcessor';
import { BrowserImageProcessor } from './BrowserImageProcessor';

export function createDefaultImageProcessor(): ImageProcessor {
  return new BrowserImageProcessor();
}
