/** One frame as an engine holds it; its text is read from storage when asked for. */
export interface StoredFrame {
  /** The checksum at the head of the frame matches its body. */
  readonly intact: boolean;
  /** The frame is the last one and lacks its line end: its write was cut short. */
  readonly torn: boolean;
  /** The length of the frame's text. */
  readonly size: number;
  /** The whole frame text (checksum, space, body). */
  text(): string;
}

/** A replacement being written beside a file; the file is unchanged until commit(). */
export interface Replacement {
  /** Adds a frame: a new text, or a frame of the current file copied as it is. */
  write(frame: string | StoredFrame): void;
  /** Swaps the replacement in atomically and answers its frames, in order. */
  commit(): StoredFrame[];
  /** Drops the replacement; the file stays as it is. */
  abort(): void;
}

/**
 * One database file as the engine keeps it: an ordered list of text frames.
 * Frames never contain a line break.
 */
export interface StorageFile {
  /** Every frame written so far, in order; the last one may be torn by a crash. */
  readFrames(): StoredFrame[];
  /** Appends one frame; once this returns the frame survives a crash or restart. */
  appendFrame(frame: string): void;
  /** Replaces every frame at once: after a crash either all old or all new frames remain. */
  replaceFrames(frames: ReadonlyArray<string | StoredFrame>): StoredFrame[];
  /** Starts a replacement that is written in steps while the file takes appends. */
  beginReplacement(): Replacement;
  /** Drops every frame from this position on (a torn last frame). */
  truncate(count: number): void;
  close(): void;
}

/** Where database files live: the file system in Node, browser storage, or memory in tests. */
export interface StorageEngine {
  /** A short name for error messages ("memory", "file system", "localStorage"). */
  readonly kind: string;
  /**
   * Opens (or creates, when it does not exist) the file at path. A replacement left
   * half-written by a crash is removed here: it was never swapped in.
   */
  open(path: string): StorageFile;
}

/** replaceFrames over beginReplacement, for engines that need nothing else. */
export function replaceAll(
  file: Pick<StorageFile, 'beginReplacement'>,
  frames: ReadonlyArray<string | StoredFrame>,
): StoredFrame[] {
  const replacement = file.beginReplacement();
  try {
    for (const frame of frames) replacement.write(frame);
  } catch (error) {
    replacement.abort();
    throw error;
  }
  return replacement.commit();
}
