import {
  freeName,
  NoAppToOpenError,
  type PublicDownloadRequest,
  type PublicDownloads,
} from './PublicDownloads';

/** What the phone layer uses of react-native-blob-util. */
export interface DownloadManagerBlob {
  fs: {
    dirs: { LegacyDownloadDir: string };
    exists(path: string): Promise<boolean>;
  };
  config(options: {
    fileCache: boolean;
    appendExt?: string;
    addAndroidDownloads: {
      useDownloadManager: boolean;
      notification: boolean;
      title: string;
      description: string;
      mime: string;
      mediaScannable: boolean;
      path: string;
    };
  }): { fetch(method: 'GET', url: string): Promise<{ path(): string }> };
  android: {
    actionViewIntent(path: string, mime: string, chooserTitle?: string): Promise<unknown>;
  };
}

const extensionOf = (fileName: string) => {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(dot + 1) : undefined;
};

/**
 * Android's public Downloads through the system download manager: its notification while the
 * file comes and once it is there, the file shown to the media scanner, and "open with".
 */
export class DownloadManagerPublicDownloads implements PublicDownloads {
  constructor(private readonly blob: DownloadManagerBlob) {}

  async download({ fromUrl, fileName, mimeType }: PublicDownloadRequest): Promise<string> {
    const { fs } = this.blob;
    const target = await freeName(fs.dirs.LegacyDownloadDir, fileName, (path) => fs.exists(path));
    // The download manager rejects a failed transfer; its answer has no status to read.
    const response = await this.blob
      .config({
        fileCache: true,
        appendExt: extensionOf(fileName),
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: fileName,
          description: fileName,
          mime: mimeType,
          mediaScannable: true,
          path: target,
        },
      })
      .fetch('GET', fromUrl);
    return response.path() || target;
  }

  async open(savedAt: string, mimeType: string): Promise<void> {
    try {
      // Without a chooser title the system's own "open with" asks, and a type that no app
      // opens is refused instead of showing an empty chooser.
      await this.blob.android.actionViewIntent(savedAt.replace(/^file:\/\//, ''), mimeType);
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === 'ENOAPP') {
        throw new NoAppToOpenError(mimeType);
      }
      throw error;
    }
  }
}
