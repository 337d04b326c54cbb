import { getInstance as getFileSystem } from '../filesystem';
import { FolderPublicDownloads } from './FolderPublicDownloads';
import type { PublicDownloads } from './PublicDownloads';

/** A Downloads folder in the file system's temporary place; a phone build installs its own. */
export function createDevicePublicDownloads(): PublicDownloads {
  const fileSystem = getFileSystem();
  return new FolderPublicDownloads(
    fileSystem,
    `${fileSystem.cachesDirectory.replace(/\/+$/, '')}/Downloads`,
  );
}
