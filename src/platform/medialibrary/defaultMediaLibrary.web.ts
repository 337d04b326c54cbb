/*
 * Hands out a new browser-backed media library on each call.
 */
import type { MediaLibrary } from './MediaLibrary';
import { BrowserMediaLibrary } from './BrowserMediaLibrary';

export function createDefaultMediaLibrary(): MediaLibrary {
  return new BrowserMediaLibrary();
}
