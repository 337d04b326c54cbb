import type { ImageProcessor } from './ImageProcessor';
import { createNodeImageProcessor } from './NodeImageProcessor';

/** Plain JavaScript in Node; a phone build installs a native resizer. */
export function createDefaultImageProcessor(): ImageProcessor {
  return createNodeImageProcessor();
}
