import { getInstance as getFileSystem } from '../platform/filesystem';

const SAFE_NAME = /[^A-Za-z0-9._-]/g;

/**
 * The last path segment of a web address, reduced to a file name that stays inside the
 * folder it is joined to; nothing for another scheme or a segment that names no file.
 */
export function downloadFileName(url: string): string | undefined {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return undefined;
  const segment = address.pathname.split('/').pop() ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    decoded = segment;
  }
  const name = decoded.replace(SAFE_NAME, '_');
  return /^\.*$/.test(name) ? undefined : name;
}

/**
 * Downloads url into the caches directory under its last path segment and answers the
 * file's "file://" address, or null when the address names no file or the download fails.
 */
export async function reDownloadFile(url: string): Promise<string | null> {
  const name = downloadFileName(url);
  if (!name) return null;
  try {
    const fileSystem = getFileSystem();
    const path = `${fileSystem.cachesDirectory.replace(/\/+$/, '')}/${name}`;
    const { statusCode } = await fileSystem.downloadFile({ fromUrl: url, toFile: path });
    return statusCode >= 200 && statusCode < 300 ? `file://${path}` : null;
  } catch {
    return null;
  }
}
