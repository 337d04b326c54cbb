import type { AudioDevice } from './Audio';
import { MemoryAudio } from './MemoryAudio';

/** Node has no sound device: recordings are silent files on a clock nobody moves. */
export function createDefaultAudio(): AudioDevice {
  return new MemoryAudio();
}
