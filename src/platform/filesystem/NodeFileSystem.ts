/*
 * Implements the app's file system on Node's disk. Node's modules are looked up at run time, so
 * this code also loads where they are absent, and only building an instance fails there.
 * Whole-file writes, copies and downloads first make sure that the caches directory and the
 * target's folder exist, then fill a part file beside the target and rename it into place. When a
 * step after that preparation fails, the part is removed and the error passed on. Reads and
 * deletes go straight to the path given.
 */
import type * as NodeFs from 'fs';
import type * as NodeOs from 'os';
import type * as NodePath from 'path';
import {
  assertBase64,
  assertRange,
  toFilePath,
  type DownloadRequest,
  type DownloadResult,
  type FetchFunction,
  type FileStat,
  type FileSystem,
} from './FileSystem';

type NodeModules = {
  fs: typeof NodeFs;
  os: typeof NodeOs;
  path: typeof NodePath;
  process: NodeJS.Process;
};

// Node's own modules are reached at run time, so the browser bundle never pulls them in.
function nodeModules(): NodeModules | undefined {
  const processLike = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } })
    .process;
  const load = processLike?.getBuiltinModule;
  // Browsers and older Node releases have no such loader; undefined then means that there is no
  // file system here.
  if (typeof load !== 'function') return undefined;
  return {
    fs: load('fs') as typeof NodeFs,
    os: load('os') as typeof NodeOs,
    path: load('path') as typeof NodePath,
    // The process itself, not a sandbox's copy of it, so that its exit is heard.
    process: load('process') as NodeJS.Process,
  };
}

export function isNodeFileSystemAvailable(): boolean {
  return nodeModules() !== undefined;
}

/**
 * ENOTDIR comes up when a parent in the path is itself a file, as in "/a.txt/b": nothing can exist
 * there, so it counts as missing too.
 */
const isMissing = (error: unknown): boolean => {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR';
};

// One temporary root per process, kept on the process itself so that every module copy
// (a test runner loads one per test file) shares it; it goes when the process ends.
const TEMPORARY_ROOT = Symbol.for('korvel.filesystem.temporaryRoot');
type TemporaryRoot = { path: string; count: number };

/**
 * Hands out a fresh folder name under the shared root: the first call gives "1", the next "2".
 * Only the root is created here; the numbered folder appears when an instance first makes its
 * caches directory.
 */
function nextTemporaryFolder(node: NodeModules): string {
  const holder = node.process as unknown as Record<symbol, TemporaryRoot | undefined>;
  let root = holder[TEMPORARY_ROOT];
  if (!root) {
    const path = node.fs.mkdtempSync(node.path.join(node.os.tmpdir(), 'korvel-fs-'));
    root = { path, count: 0 };
    holder[TEMPORARY_ROOT] = root;
    // Exit handlers can finish only synchronous work, hence rmSync. Registered once along with the
    // root, it clears all the numbered folders together.
    node.process.once('exit', () => {
      try {
        node.fs.rmSync(path, { recursive: true, force: true });
      } catch {
        // Leaving a temporary folder behind harms nothing.
      }
    });
  }
  root.count += 1;
  return node.path.join(root.path, String(root.count));
}

/**
 * Files on Node's file system under one folder, which holds the caches directory. Whole
 * files are written beside their target and renamed over it, so a reader never sees half.
 */
export class NodeFileSystem implements FileSystem {
  readonly cachesDirectory: string;
  private readonly node: NodeModules;
  private readonly fetchFile: FetchFunction;
  /**
   * Numbers the part files, so that two writes under way to the same target never share one.
   */
  private writeCount = 0;
  /**
   * The one mkdir that concurrent callers wait for; unset before the first use and again after the
   * app's files are removed.
   */
  private cachesReady: Promise<void> | undefined;

  constructor(rootDirectory: string, options: { fetch?: FetchFunction } = {}) {
    const node = nodeModules();
    if (!node) throw new Error('The file system is not available here');
    this.node = node;
    // Resolved to an absolute path, so a later change of working directory does not move the
    // folder.
    this.cachesDirectory = node.path.join(node.path.resolve(rootDirectory), 'Caches');
    // The global fetch is looked up at each call, so one replaced after construction is still
    // picked up.
    this.fetchFile = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** A file system in a new temporary folder, created at its first write. */
  static inTemporaryFolder(options: { fetch?: FetchFunction } = {}): NodeFileSystem {
    const node = nodeModules();
    if (!node) throw new Error('The file system is not available here');
    return new NodeFileSystem(nextTemporaryFolder(node), options);
  }

  async exists(path: string): Promise<boolean> {
    // Without this wait, asking for the caches directory before the first write would answer
    // false.
    await this.ready();
    try {
      await this.node.fs.promises.stat(toFilePath(path));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async copyFile(from: string, to: string): Promise<void> {
    const target = await this.prepare(to);
    const part = this.partName(target);
    try {
      // Copying to the part first keeps the old target intact if the source is missing or the copy
      // breaks off.
      await this.node.fs.promises.copyFile(toFilePath(from), part);
      await this.node.fs.promises.rename(part, target);
    } catch (error) {
      await this.node.fs.promises.rm(part, { force: true });
      throw error;
    }
  }

  async deleteFile(path: string): Promise<void> {
    // `force` accepts a missing file; without `recursive` a folder still rejects.
    await this.node.fs.promises.rm(toFilePath(path), { force: true });
  }

  async stat(path: string): Promise<FileStat> {
    const stats = await this.node.fs.promises.stat(toFilePath(path));
    // Folders have a size as well, so they are turned away explicitly.
    if (!stats.isFile()) throw new Error(`Not a file: ${toFilePath(path)}`);
    return { size: stats.size };
  }

  async readFileBase64(path: string): Promise<string> {
    return this.node.fs.promises.readFile(toFilePath(path), 'base64');
  }

  /**
   * Reads until the range is full or the file ends. For a 10-byte file, length 8 at position 6
   * gets 4 bytes, then a read of 0 ends the loop; a position past the end gives an empty string.
   */
  async readFileRangeBase64(path: string, length: number, position: number): Promise<string> {
    assertRange(length, position);
    const file = await this.node.fs.promises.open(toFilePath(path), 'r');
    try {
      const buffer = Buffer.alloc(length);
      let filled = 0;
      // A read may answer fewer bytes than asked before the end of the file.
      while (filled < length) {
        const { bytesRead } = await file.read(buffer, filled, length - filled, position + filled);
        if (bytesRead === 0) break;
        filled += bytesRead;
      }
      // The buffer starts as zeros, so the unfilled rest is cut off or it would be returned as
      // file content.
      return buffer.subarray(0, filled).toString('base64');
    } finally {
      await file.close();
    }
  }

  async writeFileBase64(path: string, base64: string): Promise<void> {
    // Checked before any folder or part is made, because Buffer.from skips invalid characters
    // instead of failing.
    assertBase64(base64);
    await this.writeWhole(path, async (part) => {
      await this.node.fs.promises.writeFile(part, Buffer.from(base64, 'base64'));
    });
  }

  async writeFileUtf8(path: string, text: string): Promise<void> {
    await this.writeWhole(path, async (part) => {
      await this.node.fs.promises.writeFile(part, text, 'utf8');
    });
  }

  async downloadFile({
    fromUrl,
    toFile,
    headers,
    signal,
  }: DownloadRequest): Promise<DownloadResult> {
    const response = await this.fetchFile(fromUrl, { headers, signal });
    if (!response.ok) {
      // The body is not wanted, so cancelling it lets the connection go; the target has not been
      // touched yet.
      await response.body?.cancel();
      return { statusCode: response.status, bytesWritten: 0 };
    }
    let bytesWritten = 0;
    await this.writeWhole(toFile, async (part) => {
      const file = await this.node.fs.promises.open(part, 'w');
      try {
        const reader = response.body?.getReader();
        for (;;) {
          // A response without a body counts as finished at once and leaves an empty file.
          const chunk = reader ? await reader.read() : { done: true as const, value: undefined };
          if (chunk.done) break;
          await file.write(chunk.value);
          bytesWritten += chunk.value.length;
        }
        // Flushed to disk before the rename, so that after a crash the target's name does not
        // point at bytes that were never stored.
        await file.sync();
      } finally {
        await file.close();
      }
    });
    return { statusCode: response.status, bytesWritten };
  }

  async removeAppFiles(): Promise<void> {
    await this.node.fs.promises.rm(this.cachesDirectory, { recursive: true, force: true });
    // Forgotten so that the next call makes the directory again; the old promise would claim that
    // it is still there.
    this.cachesReady = undefined;
  }

  // The caches directory is always there, as on a phone.
  private ready(): Promise<void> {
    this.cachesReady ??= this.node.fs.promises
      .mkdir(this.cachesDirectory, { recursive: true })
      .then(() => undefined);
    return this.cachesReady;
  }

  private async prepare(path: string): Promise<string> {
    await this.ready();
    const target = toFilePath(path);
    await this.node.fs.promises.mkdir(this.node.path.dirname(target), { recursive: true });
    return target;
  }

  /**
   * The part sits in the target's own folder, which keeps the rename within one file system. The
   * third part of process 812 for "/x/a.pdf" is "/x/a.pdf.812-3.part".
   */
  private partName(target: string): string {
    this.writeCount += 1;
    return `${target}.${this.node.process.pid}-${this.writeCount}.part`;
  }

  /**
   * `fill` must have written and closed the part by the time it resolves, since the rename follows
   * at once.
   */
  private async writeWhole(path: string, fill: (part: string) => Promise<void>): Promise<void> {
    const target = await this.prepare(path);
    const part = this.partName(target);
    try {
      await fill(part);
      await this.node.fs.promises.rename(part, target);
    } catch (error) {
      await this.node.fs.promises.rm(part, { force: true });
      throw error;
    }
  }
}
