export interface VideoCompressionResult {
  /** "file://" address of the new file, which belongs to the caller. */
  uri: string;
  size: number;
  /** "unchanged": the file was copied as it was, because no encoder is at hand. */
  status: 'compressed' | 'unchanged';
}

export interface VideoCompressOptions {
  /** Fractions from 0 to 1, never going back; 1 comes once the file is written. */
  onProgress?: (fraction: number) => void;
  /** Aborting stops the work with an "AbortError"; no output file is left behind. */
  signal?: AbortSignal;
}

/** Makes videos smaller before they are uploaded. */
export interface VideoCompressor {
  compress(uri: string, options?: VideoCompressOptions): Promise<VideoCompressionResult>;
}
