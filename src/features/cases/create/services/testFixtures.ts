// Shared by this folder's tests of saving files.
import { getInstance as getFileSystem } from '../../../../platform/filesystem';

export const MEMBER = 'd-ana';

/** The address of a file in the caches folder that does not exist. */
export const missingFileUri = (name: string): string =>
  `file://${getFileSystem().cachesDirectory}/${name}`;
