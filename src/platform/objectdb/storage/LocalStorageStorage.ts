import { StorageError } from '../errors';
import { isIntactText } from './frames';
import {
  replaceAll,
  type Replacement,
  type StorageEngine,
  type StorageFile,
  type StoredFrame,
} from './StorageEngine';

import type { WebStorage as FullWebStorage } from '../../webstorage';

/** The subset of the Web Storage API the engine needs. */
export type WebStorage = Pick<FullWebStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** Every item of a file kept in localStorage starts with this. */
export const LOCAL_STORAGE_PREFIX = 'korvel.objectdb:';
const PREFIX = LOCAL_STORAGE_PREFIX;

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
      const raw = storage.getItem(pointerKey);
      if (raw === null) return { generation: 0, count: 0 };
      try {
        const parsed = JSON.parse(raw) as Partial<Pointer> | null;
        if (Number.isInteger(parsed?.generation) && Number.isInteger(parsed?.count))
          return parsed as Pointer;
      } catch {
        // Unreadable: judged below.
      }
      // Without its pointer nobody can tell which frames count; opening empty would sweep them.
      if (hasFrameItems()) {
        throw new StorageError(
          `"${path}" is damaged: its pointer cannot be read; it was left as it is`,
        );
      }
      // Nothing of the file is stored: the unreadable item goes, and the file starts anew.
      storage.removeItem(pointerKey);
      return { generation: 0, count: 0 };
    };
    /** Whether any frame item of this file is stored; assumed so when storage cannot list. */
    const hasFrameItems = (): boolean => {
      const listing = storage as Partial<FullWebStorage>;
      if (typeof listing.key !== 'function' || typeof listing.length !== 'number') return true;
      for (let i = 0; i < listing.length; i += 1)
        if (listing.key(i)?.startsWith(`${pointerKey}:`)) return true;
      return false;
    };
    let pointer = readPointer();
    // Last frame first: a removal cut short leaves a run from frame 0 that the next open sweeps.
    const removeGeneration = (generation: number, count: number) => {
      for (let i = count - 1; i >= 0; i -= 1) storage.removeItem(frameKey(generation, i));
    };
    // Items of a generation that a closed window left behind: a replacement never pointed
    // at, or the one it replaced.
    const removeStray = (generation: number) => {
      if (generation < 0) return;
      for (let i = 0; storage.getItem(frameKey(generation, i)) !== null; i += 1)
        storage.removeItem(frameKey(generation, i));
    };
    removeStray(pointer.generation + 1);
    removeStray(pointer.generation - 1);
    const frameAt = (generation: number, index: number, text: string): StoredFrame => ({
      intact: isIntactText(text),
      torn: false,
      size: text.length,
      text: () => storage.getItem(frameKey(generation, index)) ?? '',
    });
    const assertOurs = () => {
      // Another tab writing the same file would overwrite these frames; refuse instead.
      if (!samePointer(readPointer(), pointer)) {
        throw new StorageError(`"${path}" was changed by another window; reload to go on`);
      }
    };

    const beginReplacement = (): Replacement => {
      const generation = pointer.generation + 1;
      const sizes: number[] = [];
      return {
        write: (frame) => {
          const text = typeof frame === 'string' ? frame : frame.text();
          storage.setItem(frameKey(generation, sizes.length), text);
          sizes.push(text.length);
        },
        commit: () => {
          const old = pointer;
          try {
            assertOurs();
            // Another window's open may have swept these items as strays.
            if (sizes.some((_, i) => storage.getItem(frameKey(generation, i)) === null))
              throw new StorageError(`"${path}" was opened in another window; reload to go on`);
            storage.setItem(pointerKey, JSON.stringify({ generation, count: sizes.length }));
          } catch (error) {
            removeGeneration(generation, sizes.length);
            throw error;
          }
          pointer = { generation, count: sizes.length };
          removeGeneration(old.generation, old.count);
          return sizes.map((size, i) => ({
            intact: true,
            torn: false,
            size,
            text: () => storage.getItem(frameKey(generation, i)) ?? '',
          }));
        },
        abort: () => removeGeneration(generation, sizes.length),
      };
    };

    return {
      readFrames: () => {
        pointer = readPointer();
        const frames: StoredFrame[] = [];
        for (let i = 0; i < pointer.count; i += 1)
          frames.push(
            frameAt(pointer.generation, i, storage.getItem(frameKey(pointer.generation, i)) ?? ''),
          );
        return frames;
      },
      appendFrame: (frame) => {
        assertOurs();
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
      replaceFrames: (frames) => replaceAll({ beginReplacement }, frames),
      beginReplacement,
      truncate: (count) => {
        assertOurs();
        const old = pointer;
        pointer = { generation: old.generation, count: Math.min(count, old.count) };
        storage.setItem(pointerKey, JSON.stringify(pointer));
        for (let i = pointer.count; i < old.count; i += 1)
          storage.removeItem(frameKey(old.generation, i));
      },
      close: () => undefined,
    };
  }
}
