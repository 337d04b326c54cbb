import type { StorageEngine, StorageFile } from './StorageEngine';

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
    return {
      readFrames: () => [...(files.get(path) ?? [])],
      appendFrame: (frame) => {
        files.get(path)!.push(frame);
      },
      replaceFrames: (frames) => {
        files.set(path, [...frames]);
      },
      close: () => undefined,
    };
  }

  /** The raw frames of a file, for tests that inspect or damage it. */
  framesOf(path: string): string[] {
    return this.files.get(path) ?? [];
  }
}
