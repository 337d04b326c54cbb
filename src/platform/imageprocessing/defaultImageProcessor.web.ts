/*
 * Supplies the canvas-based processor as the default for web builds.
 */
import type { ImageProcessor } from './ImageProcessor';
import { createBrowserImageProcessor } from './BrowserImageProcessor';

export function createDefaultImageProcessor(): ImageProcessor {
  return createBrowserImageProcessor();
}
