/*
 * Gives the web build public downloads that go through the browser itself.
 */
import { BrowserPublicDownloads } from './browserPublicDownloads';
import type { PublicDownloads } from './PublicDownloads';

export function createDevicePublicDownloads(): PublicDownloads {
  return new BrowserPublicDownloads();
}
