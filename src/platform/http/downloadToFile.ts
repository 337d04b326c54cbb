import { getInstance as getFileSystem } from '../filesystem';
import type { HttpClient, HttpProgress } from './HttpClient';

export interface FileDownload {
  url: string;
  /** A path or a "file://" address; replaced whole only when the whole body arrived. */
  toFile: string;
  headers?: Record<string, string>;
  timeoutMs?: number;
  signal?: AbortSignal;
  onProgress?: (progress: HttpProgress) => void;
}

/** Downloads a 2xx answer into a file; any other answer rejects and leaves the file as it was. */
export async function downloadToFile(client: HttpClient, download: FileDownload): Promise<number> {
  const response = await client.request({
    method: 'GET',
    url: download.url,
    headers: download.headers,
    timeoutMs: download.timeoutMs,
    signal: download.signal,
    onDownloadProgress: download.onProgress,
  });
  await getFileSystem().writeFileBase64(download.toFile, toBase64(response.body));
  return response.body.length;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
