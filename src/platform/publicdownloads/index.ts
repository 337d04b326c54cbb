import { createDevicePublicDownloads } from './devicePublicDownloads';
import type { PublicDownloads } from './PublicDownloads';

export type { PublicDownloadRequest, PublicDownloads } from './PublicDownloads';
export { freeName, numberedName, NoAppToOpenError } from './PublicDownloads';
export { FolderPublicDownloads } from './FolderPublicDownloads';
export { BrowserPublicDownloads } from './browserPublicDownloads';
export {
  DownloadManagerPublicDownloads,
  type DownloadManagerBlob,
} from './downloadManagerPublicDownloads';

let instance: PublicDownloads | undefined;

/**
 * The process-wide public downloads: Android's download manager, the browser's own download,
 * or a temporary folder in Node.
 */
export function getInstance(): PublicDownloads {
  if (!instance) instance = createDevicePublicDownloads();
  return instance;
}

/** Installs the process-wide public downloads (tests install a folder of their own). */
export function installPublicDownloads(downloads: PublicDownloads): void {
  instance = downloads;
}
