import type { Camera } from './Camera';
import { createDefaultCamera } from './defaultCamera';

let instance: Camera | undefined;

/** The process-wide camera: the browser's, or a fake that writes small real files in Node. */
export function getInstance(): Camera {
  if (!instance) instance = createDefaultCamera();
  return instance;
}

/** Installs the process-wide camera (tests install a fresh fake). */
export function installCamera(camera: Camera): void {
  instance = camera;
}
