import type { Camera } from './Camera';
import { FakeCamera } from './FakeCamera';

/** Node has no camera: the fake one writes small real files; a phone build installs its own. */
export function createDefaultCamera(): Camera {
  return new FakeCamera();
}
