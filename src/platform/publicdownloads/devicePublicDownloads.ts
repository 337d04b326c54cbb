import { cacheFolderDownloads } from './FolderPublicDownloads';
import type { PublicDownloads } from './PublicDownloads';

/** A Downloads folder in the file system's temporary place; the phone has its own. */
export function createDevicePublicDownloads(): PublicDownloads {
  return cacheFolderDownloads();
}
