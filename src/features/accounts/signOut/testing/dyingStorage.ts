// Layers on disk that die at their n-th write: that write and every later one fail, so what is
// on disk afterwards is what a process killed just then would have left.
import type { FileSystem } from '../../../../platform/filesystem';
import type { StorageEngine, StorageFile } from '../../../../platform/objectdb';

/** What a write of a killed process meets. */
export class Killed extends Error {
  constructor() {
    super('killed');
    this.name = 'Killed';
  }
}

export class Death {
  writes = 0;
  /** Every file the process opened, let go together as its end would. */
  private readonly held = new Set<StorageFile>();
  constructor(readonly at: number) {}

  get dead(): boolean {
    return this.at > 0 && this.writes >= this.at;
  }

  step(): void {
    if (this.dead) throw new Killed();
    this.writes += 1;
    if (this.dead) throw new Killed();
  }

  hold(file: StorageFile): void {
    this.held.add(file);
  }

  letGo(file: StorageFile): void {
    this.held.delete(file);
  }

  /** The process ends: whatever it held open is closed. */
  end(): void {
    for (const file of this.held) {
      try {
        file.close();
      } catch {
        // Closed already.
      }
    }
    this.held.clear();
  }
}

export function dyingStorage(engine: StorageEngine, death: Death): StorageEngine {
  return {
    kind: engine.kind,
    open(path: string): StorageFile {
      const file = engine.open(path);
      death.hold(file);
      const step = () => death.step();
      return {
        ...file,
        readFrames: () => file.readFrames(),
        appendFrame: (frame) => (step(), file.appendFrame(frame)),
        replaceFrames: (frames) => (step(), file.replaceFrames(frames)),
        beginReplacement: () => {
          const replacement = file.beginReplacement();
          return { ...replacement, commit: () => (step(), replacement.commit()) };
        },
        truncate: (count) => (step(), file.truncate(count)),
        close: () => (death.letGo(file), file.close()),
      };
    },
  };
}

/** The file system, whose removal of the app's files counts as one write. */
export function dyingFiles(files: FileSystem, death: Death): FileSystem {
  const remove = files.removeAppFiles.bind(files);
  files.removeAppFiles = async () => {
    death.step();
    await remove();
  };
  return files;
}

/**
 * A killed process runs nothing after its death; in a test it goes on, and what it raises
 * later on its own timers (a compaction's write that met the kill) belongs to the dead
 * process, not to whatever runs then. Any other error still fails the test. Answers the undo.
 */
export function killsRaisedLaterAreTheDeadProcesss(): () => void {
  const original = global.setTimeout;
  const patched = ((handler: unknown, ms?: number, ...args: unknown[]) =>
    original(
      (...given: unknown[]) => {
        if (typeof handler !== 'function') return;
        try {
          handler(...given);
        } catch (error) {
          if (!(error instanceof Killed)) throw error;
        }
      },
      ms,
      ...args,
    )) as typeof setTimeout;
  global.setTimeout = Object.assign(patched, original);
  return () => {
    global.setTimeout = original;
  };
}
