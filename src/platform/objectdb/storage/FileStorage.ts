import { StorageError } from '../errors';
import { isIntactBytes } from './frames';
import { nodeModules, type NodeModules } from './node';
import {
  replaceAll,
  type Replacement,
  type StorageEngine,
  type StorageFile,
  type StoredFrame,
} from './StorageEngine';

// Two handles on one file would interleave appends, and a compaction through one would
// leave the other writing to the replaced file; so a file is open once per process.
const openFiles = new Set<string>();

export function isFileStorageAvailable(): boolean {
  return nodeModules() !== undefined;
}

const NEWLINE = 0x0a;
const FLUSH_EVERY = 1024 * 1024;
const READ_PIECE = 4 * 1024 * 1024;
const RELEASE_PIECE = 4 * 1024 * 1024;

/** Where the file is now: frames read from an older file (before a swap) are refused. */
interface Handle {
  fd: number;
  generation: number;
}

/** A frame of a file, read again from disk when its text is wanted. */
class FileFrame implements StoredFrame {
  constructor(
    private readonly fs: NodeModules['fs'],
    readonly handle: Handle,
    readonly generation: number,
    readonly offset: number,
    readonly size: number,
    readonly intact: boolean,
    readonly torn: boolean,
  ) {}

  bytes(): Buffer {
    if (this.generation !== this.handle.generation)
      throw new StorageError('A frame of a replaced file was read');
    const buffer = Buffer.allocUnsafe(this.size);
    let done = 0;
    while (done < this.size) {
      const read = this.fs.readSync(
        this.handle.fd,
        buffer,
        done,
        this.size - done,
        this.offset + done,
      );
      if (read === 0) throw new StorageError('The file ended inside a frame');
      done += read;
    }
    return buffer;
  }

  text(): string {
    return this.bytes().toString('utf8');
  }
}

/**
 * Files on the Node file system: one line per frame. Appends are written in one call and
 * flushed to disk before they return; a replacement is written beside the file and renamed
 * over it, which the file system does atomically.
 */
export class FileStorage implements StorageEngine {
  readonly kind = 'file system';
  private readonly node: NodeModules;

  /**
   * Relative paths are taken from baseDirectory (default: the working directory). A file is
   * read readPieceSize bytes at a time; tests lower it.
   */
  constructor(
    private readonly baseDirectory?: string,
    private readonly readPieceSize = READ_PIECE,
  ) {
    const node = nodeModules();
    if (!node) throw new Error('The file system is not available here');
    this.node = node;
  }

  open(path: string): StorageFile {
    const { fs, path: paths } = this.node;
    const file = paths.resolve(this.baseDirectory ?? process.cwd(), path);
    if (openFiles.has(file)) throw new StorageError(`"${file}" is already open in this process`);
    const next = `${file}.next`;
    fs.mkdirSync(paths.dirname(file), { recursive: true });
    // A replacement is renamed over the file when whole; one still beside it never was.
    fs.rmSync(next, { force: true });
    const handle: Handle = { fd: fs.openSync(file, 'a+'), generation: 0 };
    openFiles.add(file);
    // A crash can cut the line break after the last frame; the next append must not join it.
    let lineOpen = false;
    let lastRead: FileFrame[] = [];
    let replacing = false;

    const writeAll = (fd: number, bytes: Uint8Array): void => {
      let done = 0;
      while (done < bytes.length) {
        const written = fs.writeSync(fd, bytes, done, bytes.length - done);
        if (written <= 0) throw new StorageError(`"${file}": the disk took only part of a write`);
        done += written;
      }
    };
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

    // Closing the last descriptor of a replaced file frees all its blocks at once, which for
    // a large file holds the thread (and the disk's journal) for tens of milliseconds; it is
    // shortened a piece per turn first. Its frames are refused from the swap on, and
    // everything in it is in the new file.
    const letGo = (fd: number): void => {
      const shorten = () => {
        try {
          const size = fs.fstatSync(fd).size;
          if (size > RELEASE_PIECE) {
            fs.ftruncateSync(fd, size - RELEASE_PIECE);
            (setTimeout(shorten, 0) as { unref?: () => void }).unref?.();
            return;
          }
        } catch {
          // Shortening is only a courtesy to the other writes; the close frees it all.
        }
        fs.closeSync(fd);
      };
      shorten();
    };

    const beginReplacement = (): Replacement => {
      if (replacing) throw new StorageError(`"${file}" is already being replaced`);
      replacing = true;
      let out: number | undefined = fs.openSync(next, 'w');
      let position = 0;
      let unflushed = 0;
      const placed: Array<{ offset: number; size: number }> = [];
      const drop = () => {
        replacing = false;
        if (out !== undefined) fs.closeSync(out);
        out = undefined;
        fs.rmSync(next, { force: true });
      };
      return {
        write: (frame) => {
          if (out === undefined) throw new StorageError(`"${file}": the replacement was dropped`);
          const body =
            frame instanceof FileFrame && frame.handle === handle
              ? frame.bytes()
              : Buffer.from(typeof frame === 'string' ? frame : frame.text());
          writeAll(out, body);
          writeAll(out, Buffer.of(NEWLINE));
          placed.push({ offset: position, size: body.length });
          position += body.length + 1;
          // Flushed as it goes, so the swap does not wait for the whole file to reach the disk.
          unflushed += body.length + 1;
          if (unflushed >= FLUSH_EVERY) {
            fs.fdatasyncSync(out);
            unflushed = 0;
          }
        },
        commit: () => {
          if (out === undefined) throw new StorageError(`"${file}": the replacement was dropped`);
          try {
            fs.fsyncSync(out);
            fs.closeSync(out);
            out = undefined;
            fs.renameSync(next, file);
          } catch (error) {
            drop();
            throw error;
          }
          replacing = false;
          syncDirectory();
          const replaced = handle.fd;
          handle.fd = fs.openSync(file, 'a+');
          letGo(replaced);
          handle.generation += 1;
          lineOpen = false;
          return placed.map(
            ({ offset, size }) =>
              new FileFrame(fs, handle, handle.generation, offset, size, true, false),
          );
        },
        abort: drop,
      };
    };

    return {
      // Read a piece at a time: a file can outgrow what one buffer holds (2 GiB).
      readFrames: () => {
        const frames: FileFrame[] = [];
        const size = fs.fstatSync(handle.fd).size;
        const piece = Buffer.allocUnsafe(Math.max(1, Math.min(this.readPieceSize, size)));
        let parts: Buffer[] = [];
        let lineStart = 0;
        let position = 0;
        const addLine = (line: Buffer, ended: boolean) => {
          const intact = isIntactBytes(line);
          // A torn write is a frame cut short. A whole frame followed by a damaged line end
          // is not one: that is damage.
          const torn =
            !ended && !intact && !(line.length > 1 && isIntactBytes(line.subarray(0, -1)));
          frames.push(
            new FileFrame(fs, handle, handle.generation, lineStart, line.length, intact, torn),
          );
        };
        while (position < size) {
          const read = fs.readSync(
            handle.fd,
            piece,
            0,
            Math.min(piece.length, size - position),
            position,
          );
          if (read === 0) break;
          const bytes = piece.subarray(0, read);
          let from = 0;
          for (
            let end = bytes.indexOf(NEWLINE, from);
            end !== -1;
            end = bytes.indexOf(NEWLINE, from)
          ) {
            parts.push(bytes.subarray(from, end));
            addLine(Buffer.concat(parts), true);
            parts = [];
            lineStart = position + end + 1;
            from = end + 1;
          }
          // The piece is read into again: what it holds of an unfinished line is copied.
          if (from < read) parts.push(Buffer.from(bytes.subarray(from)));
          position += read;
        }
        if (lineStart < position) addLine(Buffer.concat(parts), false);
        lineOpen = lineStart < position;
        lastRead = frames;
        return frames;
      },
      appendFrame: (frame) => {
        const size = fs.fstatSync(handle.fd).size;
        try {
          // Encoded once: a large commit's text is not measured and converted again.
          writeAll(handle.fd, Buffer.from(`${lineOpen ? '\n' : ''}${frame}\n`));
          fs.fsyncSync(handle.fd);
        } catch (error) {
          // The caller rolls the transaction back, so the file must not keep any of it:
          // a frame left behind would come back on reopen, a part of one would spoil the next.
          fs.ftruncateSync(handle.fd, size);
          throw error;
        }
        lineOpen = false;
      },
      replaceFrames: (frames) => replaceAll({ beginReplacement }, frames),
      beginReplacement,
      truncate: (count) => {
        if (count >= lastRead.length) return;
        fs.ftruncateSync(handle.fd, lastRead[count].offset);
        fs.fsyncSync(handle.fd);
        lineOpen = false;
      },
      close: () => {
        openFiles.delete(file);
        fs.closeSync(handle.fd);
      },
    };
  }
}
