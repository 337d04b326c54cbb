// Object bodies as files of their own in the data folder, so neither the data file nor a
// journal line ever holds one: a body is written once, under a name of its own, and the data
// file and the journal name it.
import { randomUUID } from 'node:crypto';
import {
  closeSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  readSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';

export const OBJECTS_FOLDER_NAME = 'objects';

/** Names this module gives; any other name read from saved data is refused. */
const BODY_NAME = /^[0-9a-f]{32}$/;

/** A body the saved data names that the folder does not hold. */
export class MissingBodyError extends Error {
  constructor(
    readonly path: string,
    readonly object: string,
  ) {
    super(`the body of ${object} (${path}) cannot be read`);
    this.name = 'MissingBodyError';
  }
}

export class BodyFiles {
  readonly folder: string;

  constructor(dataFolder: string) {
    this.folder = join(dataFolder, OBJECTS_FOLDER_NAME);
  }

  /** Writes a body under a new name, on the disk before it returns; answers the name. */
  write(body: Buffer): string {
    mkdirSync(this.folder, { recursive: true });
    const name = randomUUID().replace(/-/g, '');
    const fd = openSync(join(this.folder, name), 'wx');
    try {
      for (let offset = 0; offset < body.length;)
        offset += writeSync(fd, body, offset, body.length - offset);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    syncFolder(this.folder);
    return name;
  }

  /** The body kept under `name`; `object` names what it belongs to when it cannot be read. */
  read(name: unknown, object: string): Buffer {
    const path = this.pathOf(name, object);
    try {
      return readFileSync(path);
    } catch {
      throw new MissingBodyError(path, object);
    }
  }

  /** Bytes `start` to `end` (both in) of the body kept under `name`, reading no others. */
  readRange(name: unknown, object: string, start: number, end: number): Buffer {
    const path = this.pathOf(name, object);
    let fd: number;
    try {
      fd = openSync(path, 'r');
    } catch {
      throw new MissingBodyError(path, object);
    }
    try {
      const range = Buffer.alloc(end + 1 - start);
      let filled = 0;
      while (filled < range.length) {
        const read = readSync(fd, range, filled, range.length - filled, start + filled);
        if (read === 0) break;
        filled += read;
      }
      return range.subarray(0, filled);
    } finally {
      closeSync(fd);
    }
  }

  /** The size of the body kept under `name`, as `read` checks it, without reading it. */
  sizeOf(name: unknown, object: string): number {
    const path = this.pathOf(name, object);
    try {
      return statSync(path).size;
    } catch {
      throw new MissingBodyError(path, object);
    }
  }

  private pathOf(name: unknown, object: string): string {
    if (typeof name !== 'string' || !BODY_NAME.test(name))
      throw new Error(`the body of ${object} has no valid file name`);
    return join(this.folder, name);
  }

  /** Removes every body but the named ones: those the last save and the journal name. */
  keepOnly(kept: ReadonlySet<string>): void {
    removeFiles(this.folder, (name) => !kept.has(name));
  }
}

/** Removes the entries of a folder whose names `doomed` picks; a missing folder holds none. */
export function removeFiles(folder: string, doomed: (name: string) => boolean): void {
  let names: string[];
  try {
    names = readdirSync(folder);
  } catch {
    return;
  }
  for (const name of names) {
    if (doomed(name)) rmSync(join(folder, name), { force: true, recursive: true });
  }
}

/** Makes a new or renamed entry of a folder as lasting as the file it names. */
export function syncFolder(folder: string): void {
  const fd = openSync(folder, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}
