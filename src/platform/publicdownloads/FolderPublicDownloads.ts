import type { FileSystem } from '../filesystem';
import { numberedName, type PublicDownloadRequest, type PublicDownloads } from './PublicDownloads';

/** Downloads into one folder of a file system; what was opened is kept in `opened`. */
export class FolderPublicDownloads implements PublicDownloads {
  readonly opened: { savedAt: string; mimeType: string }[] = [];

  constructor(
    private readonly fileSystem: FileSystem,
    readonly folder: string,
  ) {}

  async download({ fromUrl, fileName }: PublicDownloadRequest): Promise<string> {
    let copy = 0;
    while (await this.fileSystem.exists(`${this.folder}/${numberedName(fileName, copy)}`)) {
      copy += 1;
    }
    const target = `${this.folder}/${numberedName(fileName, copy)}`;
    const { statusCode } = await this.fileSystem.downloadFile({ fromUrl, toFile: target });
    if (statusCode < 200 || statusCode >= 300) throw new Error(`Download answered ${statusCode}`);
    return target;
  }

  open(savedAt: string, mimeType: string): Promise<void> {
    this.opened.push({ savedAt, mimeType });
    return Promise.resolve();
  }
}
