import { CopyingVideoCompressor } from './CopyingVideoCompressor';
import type { VideoCompressor } from './VideoCompressor';

/** No encoder here: the file is copied as it is. */
export function createDefaultVideoCompressor(): VideoCompressor {
  return new CopyingVideoCompressor();
}
