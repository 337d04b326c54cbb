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
  /** Offers the saved file to the apps that open its type. Rejects when none could. */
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
