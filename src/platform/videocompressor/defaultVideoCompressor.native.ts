import { Video } from 'react-native-compressor';
import { startNativeLayer } from '../nativestart';
import { CopyingVideoCompressor } from './CopyingVideoCompressor';
import { NativeVideoCompressor } from './NativeVideoCompressor';
import type { VideoCompressor } from './VideoCompressor';

/** The phone's video encoder through react-native-compressor. */
export function createDefaultVideoCompressor(): VideoCompressor {
  return startNativeLayer<VideoCompressor>(
    'video compressor',
    () => {
      // Requires are inlined: touching the module loads it, so an unlinked one fails here.
      if (typeof Video.compress !== 'function') throw new Error('No video compressor module');
      return new NativeVideoCompressor({
        compress: (uri, options, onProgress) => Video.compress(uri, options, onProgress),
        cancelCompression: (id) => Video.cancelCompression(id),
      });
    },
    // Without the encoder videos go up as they are, and say so ("unchanged").
    () => new CopyingVideoCompressor(),
  );
}
