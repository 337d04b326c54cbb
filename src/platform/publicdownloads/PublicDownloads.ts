/** A file to save where the member keeps downloads. */
export interface PublicDownloadRequest {
  fromUrl: string;
  /** A safe base name; the layer makes it unique in the folder. */
  fileName: string;
  mimeType: string;
}

/**
 * The device's public downloads: the phone's download manager (with its notification), the
 * browser's own download, or a folder in tests.
 */
export interface PublicDownloads {
  /** Downloads the file; answers where it was saved. Rejects when the download failed. */
  download(request: PublicDownloadRequest): Promise<string>;
  /**
   * Offers the saved file to the apps that open its type. Rejects with `NoAppToOpenError`
   * when no app opens it, with another error when the offer failed.
   */
  open(savedAt: string, mimeType: string): Promise<void>;
}

/** "report.pdf", then "report (1).pdf", "report (2).pdf"… */
export function numberedName(fileName: string, copy: number): string {
  if (copy === 0) return fileName;
  const dot = fileName.lastIndexOf('.');
  return dot > 0
    ? `${fileName.slice(0, dot)} (${copy})${fileName.slice(dot)}`
    : `${fileName} (${copy})`;
}

/** No app on the device opens a file of this type. */
export class NoAppToOpenError extends Error {
  constructor(readonly mimeType: string) {
    super(`No app opens ${mimeType}`);
    this.name = 'NoAppToOpenError';
  }
}

/** The first free name in a folder: "report.pdf", else "report (1).pdf", and so on. */
export async function freeName(
  folder: string,
  fileName: string,
  exists: (path: string) => Promise<boolean>,
): Promise<string> {
  let copy = 0;
  while (await exists(`${folder}/${numberedName(fileName, copy)}`)) copy += 1;
  return `${folder}/${numberedName(fileName, copy)}`;
}
