import { isIntactText } from './frames';
import {
  replaceAll,
  type Replacement,
  type StorageEngine,
  type StorageFile,
  type StoredFrame,
} from './StorageEngine';

// The checksum is checked when asked for: a replacement's frames were written whole here,
// and checking every frame of a large file at its swap would hold that turn for long.
class TextFrame implements StoredFrame {
  private checked: boolean | undefined;

  constructor(private readonly body: string) {}

  get intact(): boolean {
    this.checked ??= isIntactText(this.body);
    return this.checked;
  }

  get torn(): boolean {
    return false;
  }

  get size(): number {
    return this.body.length;
  }

  text(): string {
    return this.body;
  }
}

const textFrame = (text: string): StoredFrame => new TextFrame(text);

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
