import type { MediaLibrary } from './MediaLibrary';
import { MemoryMediaLibrary } from './MemoryMediaLibrary';

/** An empty library in Node; a phone build installs the device's. */
export function createDefaultMediaLibrary(): MediaLibrary {
  return new MemoryMediaLibrary();
}
