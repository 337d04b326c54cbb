import type { VideoCompressor } from './VideoCompressor';
import { CopyingVideoCompressor } from './CopyingVideoCompressor';

export type {
  VideoCompressOptions,
  VideoCompressionResult,
  VideoCompressor,
} from './VideoCompressor';
export { CopyingVideoCompressor } from './CopyingVideoCompressor';

let instance: VideoCompressor | undefined;

/** The process-wide video compressor; here it copies, a phone build installs a native one. */
export function getInstance(): VideoCompressor {
  if (!instance) instance = new CopyingVideoCompressor();
  return instance;
}

/** Installs the process-wide video compressor. */
export function installVideoCompressor(compressor: VideoCompressor): void {
  instance = compressor;
}
