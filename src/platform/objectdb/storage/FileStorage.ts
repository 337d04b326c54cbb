import type * as NodeFs from 'fs';
import type * as NodePath from 'path';
import { StorageError } from '../errors';
import type { StorageEngine, StorageFile } from './StorageEngine';

type NodeModules = { fs: typeof NodeFs; path: typeof NodePath };

// Node's own modules are reached at run time, so the browser bundle never pulls them in.
function nodeModules(): NodeModules | undefined {
  const processLike = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } })
    .process;
  const load = processLike?.getBuiltinModule;
  if (typeof load !== 'function') return undefined;
  return { fs: load('fs') as typeof NodeFs, path: load('path') as typeof NodePath };
}

// Two handles on one file would interleave appends, and a compaction through one would
// leave the other writing to the replaced file; so a file is open once per process.
const openFiles = new Set<string>();

export function isFileStorageAvailable(): boolean {
  return nodeModules() !== undefined;
}

/**
 * Files on the Node file system: one line per frame. Appends are written in one call and
 * flushed to disk before they return; a replacement is written beside the file and renamed
 * over it, which the file system does atomically.
 */
export class FileStorage implements StorageEngine {
  readonly kind = 'file system';
  private readonly node: NodeModules;

  /** Relative paths are taken from baseDirectory (default: the working directory). */
  constructor(private readonly baseDirectory?: string) {
    const node = nodeModules();
    if (!node) throw new Error('The file system is not available here');
    this.node = node;
  }

  open(path: string): StorageFile {
    const { fs, path: paths } = this.node;
    const file = paths.resolve(this.baseDirectory ?? process.cwd(), path);
    if (openFiles.has(file)) throw new StorageError(`"${file}" is already open in this process`);
    fs.mkdirSync(paths.dirname(file), { recursive: true });
    let fd = fs.openSync(file, 'a');
    openFiles.add(file);
    // A crash can cut the line break after the last frame; the next append must not join it.
    let lineOpen = false;

    const syncDirectory = (): void => {
      try {
        const dir = fs.openSync(paths.dirname(file), 'r');
        try {
          fs.fsyncSync(dir);
        } finally {
          fs.closeSync(dir);
        }
      } catch {
        // Some file systems cannot flush a directory; the rename itself is still atomic.
      }
    };

    return {
      readFrames: () => {
        const text = fs.readFileSync(file, 'utf8');
        if (text === '') return [];
        lineOpen = !text.endsWith('\n');
        const lines = text.split('\n');
        if (!lineOpen) lines.pop();
        return lines;
      },
      appendFrame: (frame) => {
        const size = fs.fstatSync(fd).size;
        try {
          const text = `${lineOpen ? '\n' : ''}${frame}\n`;
          if (fs.writeSync(fd, text) !== Buffer.byteLength(text)) {
            throw new StorageError(`"${file}": the disk took only part of a write`);
          }
          fs.fsyncSync(fd);
        } catch (error) {
          // The caller rolls the transaction back, so the file must not keep any of it:
          // a frame left behind would come back on reopen, a part of one would spoil the next.
          fs.ftruncateSync(fd, size);
          throw error;
        }
        lineOpen = false;
      },
      replaceFrames: (frames) => {
        const next = `${file}.next`;
        const out = fs.openSync(next, 'w');
        try {
          fs.writeSync(out, frames.length === 0 ? '' : `${frames.join('\n')}\n`);
          fs.fsyncSync(out);
        } finally {
          fs.closeSync(out);
        }
        fs.renameSync(next, file);
        syncDirectory();
        fs.closeSync(fd);
        fd = fs.openSync(file, 'a');
        lineOpen = false;
      },
      close: () => {
        openFiles.delete(file);
        fs.closeSync(fd);
      },
    };
  }
}
