/*
 * Adapts react-native-blob-util to the FileSystem contract that the rest of the app uses. Paths
 * given by callers pass through toFilePath before they reach the module, and file contents cross
 * as base64 or UTF-8 text. A download goes to a file beside its target and is moved into place
 * after a 2xx answer. The factory at the end gives startNativeLayer two ways to build a file
 * system, this one and one in memory.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { startNativeLayer } from '../nativestart';
import {
  assertBase64,
  assertRange,
  toFilePath,
  type DownloadRequest,
  type FileSystem,
} from './FileSystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { MemoryFileSystem } from './MemoryFileSystem';

const isOk = (status: number) => status >= 200 && status < 300;

/** The phone's files through react-native-blob-util. */
export function blobUtilFileSystem(blob: typeof ReactNativeBlobUtil): FileSystem {
  const fs = blob.fs;
  return {
    cachesDirectory: fs.dirs.CacheDir,
    exists: (path) => fs.exists(toFilePath(path)),
    async copyFile(from, to) {
      const target = toFilePath(to);
      // The old target goes first, so the copy lands on a free path.
      if (await fs.exists(target)) await fs.unlink(target);
      await fs.cp(toFilePath(from), target);
    },
    async deleteFile(path) {
      const target = toFilePath(path);
      // A path that is already gone is no failure, so deleting twice is fine.
      if (await fs.exists(target)) await fs.unlink(target);
    },
    async stat(path) {
      const stat = await fs.stat(toFilePath(path));
      return { size: Number(stat.size) };
    },
    readFileBase64: (path) => fs.readFile(toFilePath(path), 'base64'),
    async readFileRangeBase64(path, length, position) {
      assertRange(length, position);
      // Base64 packs three bytes into four characters, so the text is decoded before it is cut.
      // The cut clamps at the end: position 8 and length 5 in a ten-byte file give bytes 8 and 9.
      const whole = base64ToBytes(await fs.readFile(toFilePath(path), 'base64'));
      return bytesToBase64(whole.subarray(position, position + length));
    },
    async writeFileBase64(path, base64) {
      assertBase64(base64);
      await fs.writeFile(toFilePath(path), base64, 'base64');
    },
    async writeFileUtf8(path, text) {
      await fs.writeFile(toFilePath(path), text, 'utf8');
    },
    async downloadFile({ fromUrl, toFile, headers, signal }: DownloadRequest) {
      const target = toFilePath(toFile);
      // Into a file beside the target, so a failed answer leaves the target as it was.
      const partial = `${target}.download`;
      const task = blob.config({ path: partial }).fetch('GET', fromUrl, headers ?? {});
      const cancel = () => void task.cancel();
      signal?.addEventListener('abort', cancel);
      try {
        const response = await task;
        const statusCode = response.info().status;
        if (!isOk(statusCode)) {
          // The body of a refused answer went into the partial file. A failed clean-up is ignored
          // so the caller still gets the status.
          await fs.unlink(partial).catch(() => undefined);
          return { statusCode, bytesWritten: 0 };
        }
        // The old target is given up only here, once the whole 2xx answer is on disk.
        if (await fs.exists(target)) await fs.unlink(target);
        await fs.mv(partial, target);
        const stat = await fs.stat(target);
        return { statusCode, bytesWritten: Number(stat.size) };
      } catch (error) {
        // The partial file may not exist yet; ignoring that lets the first error reach the caller.
        await fs.unlink(partial).catch(() => undefined);
        throw error;
      } finally {
        signal?.removeEventListener('abort', cancel);
      }
    },
    async removeAppFiles() {
      // The caches folder is the app's own; the shared downloads folder is the member's.
      const folder = fs.dirs.CacheDir;
      for (const name of await fs.ls(folder)) await fs.unlink(`${folder}/${name}`);
    },
  };
}

export function createDefaultFileSystem(): FileSystem {
  return startNativeLayer<FileSystem>(
    'filesystem',
    () => blobUtilFileSystem(ReactNativeBlobUtil),
    () => new MemoryFileSystem(),
  );
}
