/**
 * One database file as the engine keeps it: an ordered list of text frames.
 * Frames never contain a line break.
 */
export interface StorageFile {
  /** Every frame written so far, in order; the last one may be torn by a crash. */
  readFrames(): string[];
  /** Appends one frame; once this returns the frame survives a crash or restart. */
  appendFrame(frame: string): void;
  /** Replaces every frame at once: after a crash either all old or all new frames remain. */
  replaceFrames(frames: readonly string[]): void;
  close(): void;
}

/** Where database files live: the file system in Node, browser storage, or memory in tests. */
export interface StorageEngine {
  /** A short name for error messages ("memory", "file system", "localStorage"). */
  readonly kind: string;
  /** Opens (or creates, when it does not exist) the file at path. */
  open(path: string): StorageFile;
}
