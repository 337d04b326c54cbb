// Layers on disk that die at their n-th write: that write and every later one fail, so what is
// on disk afterwards is what a process killed just then would have left.
import type { FileSystem } from '../../../../platform/filesystem';
import type { StorageEngine, StorageFile } from '../../../../platform/objectdb';

export class Death {
  writes = 0;
  constructor(readonly at: number) {}

  get dead(): boolean {
    return this.at > 0 && this.writes >= this.at;
  }

  step(): void {
    if (this.dead) throw new Error('killed');
    this.writes += 1;
    if (this.dead) throw new Error('killed');
  }
}

export function dyingStorage(engine: StorageEngine, death: Death): StorageEngine {
  return {
    kind: engine.kind,
    open(path: string): StorageFile {
      const file = engine.open(path);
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
        close: () => file.close(),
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
