import { StorageError } from '../errors';
import type { StorageEngine, StorageFile } from './StorageEngine';

import type { WebStorage as FullWebStorage } from '../../webstorage';

/** The subset of the Web Storage API the engine needs. */
export type WebStorage = Pick<FullWebStorage, 'getItem' | 'setItem' | 'removeItem'>;

const PREFIX = 'korvel.objectdb:';

const samePointer = (a: Pointer, b: Pointer) =>
  a.generation === b.generation && a.count === b.count;

interface Pointer {
  generation: number;
  count: number;
}

/**
 * Files in the browser's localStorage. Each frame is one item; a pointer item names the
 * current generation and its frame count, and is written last, so a frame only counts once
 * the pointer has moved past it. A replacement writes a new generation, then moves the pointer.
 * A full storage throws from the write, and the transaction that needed it rolls back.
 */
export class LocalStorageStorage implements StorageEngine {
  readonly kind = 'localStorage';

  constructor(private readonly storage: WebStorage) {}

  open(path: string): StorageFile {
    const storage = this.storage;
    const pointerKey = `${PREFIX}${path}`;
    const frameKey = (generation: number, index: number) => `${pointerKey}:${generation}:${index}`;
    const readPointer = (): Pointer => {
      try {
        const parsed = JSON.parse(storage.getItem(pointerKey) ?? 'null') as Partial<Pointer> | null;
        if (Number.isInteger(parsed?.generation) && Number.isInteger(parsed?.count))
          return parsed as Pointer;
      } catch {
        // Not ours: treated as no file.
      }
      return { generation: 0, count: 0 };
    };
    let pointer = readPointer();
    const removeGeneration = (generation: number, count: number) => {
      for (let i = 0; i < count; i += 1) storage.removeItem(frameKey(generation, i));
    };

    return {
      readFrames: () => {
        pointer = readPointer();
        const frames: string[] = [];
        for (let i = 0; i < pointer.count; i += 1)
          frames.push(storage.getItem(frameKey(pointer.generation, i)) ?? '');
        return frames;
      },
      appendFrame: (frame) => {
        // Another tab writing the same file would overwrite these frames; refuse instead.
        if (!samePointer(readPointer(), pointer)) {
          throw new StorageError(`"${path}" was changed by another window; reload to go on`);
        }
        const key = frameKey(pointer.generation, pointer.count);
        storage.setItem(key, frame);
        const next = { generation: pointer.generation, count: pointer.count + 1 };
        try {
          storage.setItem(pointerKey, JSON.stringify(next));
        } catch (error) {
          storage.removeItem(key);
          throw error;
        }
        pointer = next;
      },
      replaceFrames: (frames) => {
        const old = pointer;
        if (!samePointer(readPointer(), old)) {
          throw new StorageError(`"${path}" was changed by another window; reload to go on`);
        }
        const generation = old.generation + 1;
        try {
          frames.forEach((frame, i) => storage.setItem(frameKey(generation, i), frame));
          storage.setItem(pointerKey, JSON.stringify({ generation, count: frames.length }));
        } catch (error) {
          removeGeneration(generation, frames.length);
          throw error;
        }
        pointer = { generation, count: frames.length };
        removeGeneration(old.generation, old.count);
      },
      close: () => undefined,
    };
  }
}
