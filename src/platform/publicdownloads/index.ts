import { createDevicePublicDownloads } from './devicePublicDownloads';
import type { PublicDownloads } from './PublicDownloads';

export type { PublicDownloadRequest, PublicDownloads } from './PublicDownloads';
export { numberedName } from './PublicDownloads';
export { FolderPublicDownloads } from './FolderPublicDownloads';
export { BrowserPublicDownloads } from './browserPublicDownloads';

let instance: PublicDownloads | undefined;

/** The process-wide public downloads: the browser's, or a temporary folder in Node. */
export function getInstance(): PublicDownloads {
  if (!instance) instance = createDevicePublicDownloads();
  return instance;
}

/** Installs the process-wide public downloads (tests install a folder of their own). */
export function installPublicDownloads(downloads: PublicDownloads): void {
  instance = downloads;
}
