/*
 * Makes the browser's camera the default one on the web.
 */
import type { Camera } from './Camera';
import { BrowserCamera } from './BrowserCamera';

export function createDefaultCamera(): Camera {
  return new BrowserCamera();
}
