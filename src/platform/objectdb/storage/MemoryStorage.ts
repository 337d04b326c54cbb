import { isIntactText } from './frames';
import {
  replaceAll,
  type Replacement,
  type StorageEngine,
  type StorageFile,
  type StoredFrame,
} from './StorageEngine';

const textFrame = (text: string): StoredFrame => ({
  intact: isIntactText(text),
  torn: false,
  size: text.length,
  text: () => text,
});

/**
 * Files kept in memory, for tests. Opening a path again on the same instance finds
 * what was written before, so a test can close and reopen as if the app restarted.
 */
export class MemoryStorage implements StorageEngine {
  readonly kind = 'memory';
  private readonly files = new Map<string, string[]>();

  open(path: string): StorageFile {
    const files = this.files;
    if (!files.has(path)) files.set(path, []);
    const beginReplacement = (): Replacement => {
      const next: string[] = [];
      return {
        write: (frame) => {
          next.push(typeof frame === 'string' ? frame : frame.text());
        },
        commit: () => {
          files.set(path, next);
          return next.map(textFrame);
        },
        abort: () => undefined,
      };
    };
    return {
      readFrames: () => (files.get(path) ?? []).map(textFrame),
      appendFrame: (frame) => {
        files.get(path)!.push(frame);
      },
      replaceFrames: (frames) => replaceAll({ beginReplacement }, frames),
      beginReplacement,
      truncate: (count) => {
        files.get(path)!.length = count;
      },
      close: () => undefined,
    };
  }

  /** The raw frames of a file, for tests that inspect or damage it. */
  framesOf(path: string): string[] {
    return this.files.get(path) ?? [];
  }
}
