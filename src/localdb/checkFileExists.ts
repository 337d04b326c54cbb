import { getInstance as getFileSystem } from '../platform/filesystem';

/** Whether a file is at path (a plain path or a "file://" address); false when the check fails. */
export async function checkFileExists(path: string): Promise<boolean> {
  try {
    return await getFileSystem().exists(path);
  } catch {
    return false;
  }
}
