import { getInstance as getFileSystem, type FileSystem } from '../filesystem';
import {
  freeName,
  NoAppToOpenError,
  type PublicDownloadRequest,
  type PublicDownloads,
} from './PublicDownloads';

/**
 * Downloads into one folder of a file system; what was opened is kept in `opened`. No app
 * opens the types listed in `noAppFor`.
 */
export class FolderPublicDownloads implements PublicDownloads {
  readonly opened: { savedAt: string; mimeType: string }[] = [];
  readonly noAppFor = new Set<string>();

  constructor(
    private readonly fileSystem: FileSystem,
    readonly folder: string,
  ) {}

  async download({ fromUrl, fileName }: PublicDownloadRequest): Promise<string> {
    const target = await freeName(this.folder, fileName, (path) => this.fileSystem.exists(path));
    const { statusCode } = await this.fileSystem.downloadFile({ fromUrl, toFile: target });
    if (statusCode < 200 || statusCode >= 300) throw new Error(`Download answered ${statusCode}`);
    return target;
  }

  open(savedAt: string, mimeType: string): Promise<void> {
    if (this.noAppFor.has(mimeType)) return Promise.reject(new NoAppToOpenError(mimeType));
    this.opened.push({ savedAt, mimeType });
    return Promise.resolve();
  }
}

/** A Downloads folder in the file system's temporary place. */
export function cacheFolderDownloads(): FolderPublicDownloads {
  const fileSystem = getFileSystem();
  return new FolderPublicDownloads(
    fileSystem,
    `${fileSystem.cachesDirectory.replace(/\/+$/, '')}/Downloads`,
  );
}
