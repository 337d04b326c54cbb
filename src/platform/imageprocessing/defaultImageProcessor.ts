import type { ImageProcessor } from './ImageProcessor';
import { NodeImageProcessor } from './NodeImageProcessor';

/** Plain JavaScript in Node; a phone build installs a native resizer. */
export function createDefaultImageProcessor(): ImageProcessor {
  return new NodeImageProcessor();
}
