import type { PublicDownloadRequest, PublicDownloads } from './PublicDownloads';

/** The browser's own download, under the given name; the browser keeps names unique. */
export class BrowserPublicDownloads implements PublicDownloads {
  async download({ fromUrl, fileName, mimeType }: PublicDownloadRequest): Promise<string> {
    const response = await fetch(fromUrl);
    if (!response.ok) throw new Error(`Download answered ${response.status}`);
    const blob = new Blob([await response.arrayBuffer()], { type: mimeType });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Give the browser time to start saving before the address goes.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return fileName;
  }

  /** The browser shows the saved file in its own downloads; nothing more to hand over. */
  open(): Promise<void> {
    return Promise.resolve();
  }
}
