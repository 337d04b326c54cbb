import type { VideoCompressor } from './VideoCompressor';
import { createDefaultVideoCompressor } from './defaultVideoCompressor';

export type {
  VideoCompressOptions,
  VideoCompressionResult,
  VideoCompressor,
} from './VideoCompressor';
export { CopyingVideoCompressor } from './CopyingVideoCompressor';

let instance: VideoCompressor | undefined;

/** The process-wide video compressor: the phone's encoder; here it copies. */
export function getInstance(): VideoCompressor {
  if (!instance) instance = createDefaultVideoCompressor();
  return instance;
}

/** Installs the process-wide video compressor. */
export function installVideoCompressor(compressor: VideoCompressor): void {
  instance = compressor;
}
