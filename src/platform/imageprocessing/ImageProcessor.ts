/** A JPEG that the resizer or the compressor wrote to the caches directory. */
export interface ProcessedImage {
  /** "file://" address of the new file. */
  uri: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
}

export interface ResizeRequest {
  /** A local file address, or a web or data address. */
  uri: string;
  /** The box the image must fit in; its aspect ratio is kept and it is never enlarged. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 (smallest) to 1 (best). */
  quality: number;
}

export interface CompressOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** The longest side of the result; 1280 unless given. */
  maxSize?: number;
  /** Aborting stops the work; no file is left behind. */
  signal?: AbortSignal;
}

/** Makes photos smaller: every result is a new JPEG file; the source is never changed. */
export interface ImageProcessor {
  resize(request: ResizeRequest): Promise<ProcessedImage>;
  compress(uri: string, options: CompressOptions): Promise<ProcessedImage>;
}

export const DEFAULT_COMPRESS_SIZE = 1280;

/** Shrinks an image into a box as a new JPEG; both operations are this with other boxes. */
export type Shrink = (
  uri: string,
  box: { width: number; height: number },
  quality: number,
  signal?: AbortSignal,
) => Promise<ProcessedImage>;

export function shrinkingProcessor(shrink: Shrink): ImageProcessor {
  return {
    resize: ({ uri, maxWidth, maxHeight, quality }) =>
      shrink(uri, { width: maxWidth, height: maxHeight }, quality),
    compress: (uri, { quality, maxSize = DEFAULT_COMPRESS_SIZE, signal }) =>
      shrink(uri, { width: maxSize, height: maxSize }, quality, signal),
  };
}

/** The error an aborted compression rejects with. */
export function cancelledError(): Error {
  const error = new Error('Compression cancelled');
  error.name = 'AbortError';
  return error;
}

export function throwIfAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw cancelledError();
}
