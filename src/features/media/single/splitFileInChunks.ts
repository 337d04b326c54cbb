import { getInstance as getFileSystem } from '../../../platform/filesystem';
import { objectPaths } from '../keys/objectKeys';

/** The size of every piece but the last. */
export const PIECE_BYTES = 10_485_760;

/**
 * Cuts a local file into pieces of 10 MiB in the caches directory, named after its last path
 * segment with "_00", "_01" ... ("_10" from the eleventh on), byte for byte; answers their
 * paths in order. Gives nothing on a failure; pieces already written stay.
 */
export async function splitFileInChunks(path: string): Promise<string[] | undefined> {
  const fileSystem = getFileSystem();
  try {
    const name = path.split('/').pop() ?? '';
    if (name === '' || name === '.' || name === '..') throw new Error('The path names no file');
    const { size } = await fileSystem.stat(path);
    const pieces: string[] = [];
    for (let offset = 0; offset < size; offset += PIECE_BYTES) {
      const piece = `${fileSystem.cachesDirectory}/${objectPaths.filePiece(name, pieces.length)}`;
      const length = Math.min(PIECE_BYTES, size - offset);
      await fileSystem.writeFileBase64(
        piece,
        await fileSystem.readFileRangeBase64(path, length, offset),
      );
      pieces.push(piece);
    }
    return pieces;
  } catch {
    return undefined;
  }
}
