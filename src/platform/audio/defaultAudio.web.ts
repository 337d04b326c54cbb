import type { AudioDevice } from './Audio';
import { BrowserAudio } from './BrowserAudio';

export function createDefaultAudio(): AudioDevice {
  return new BrowserAudio();
}
