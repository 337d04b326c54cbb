import { getInstance as getFileSystem } from '../../../platform/filesystem';
import type { FileInfo } from './mediaItems';

/**
 * Whether the file the camera wrote is there, with the size the camera reported for it
 * (the file system layer has no size query; the camera measured what it wrote).
 */
export async function readFileInfo(uri: string, reportedSize?: number): Promise<FileInfo> {
  const exists = await getFileSystem().exists(uri);
  return exists ? { exists, size: reportedSize } : { exists };
}
