import ImageResizer from '@bam.tech/react-native-image-resizer';
import { getInstance as getFileSystem } from '../filesystem';
import { startNativeLayer } from '../nativestart';
import {
  cancelledError,
  shrinkingProcessor,
  throwIfAborted,
  type ImageProcessor,
  type Shrink,
} from './ImageProcessor';
import { toProcessedImage, toResizerQuality } from './resizerMapping';

const shrinkNatively: Shrink = async (uri, box, quality, signal) => {
  throwIfAborted(signal);
  const answer = await ImageResizer.createResizedImage(
    uri,
    box.width,
    box.height,
    'JPEG',
    toResizerQuality(quality),
    0,
    getFileSystem().cachesDirectory,
    false,
    { mode: 'contain', onlyScaleDown: true },
  );
  const image = toProcessedImage(answer);
  // The native work cannot be stopped midway; what it wrote for an aborted call goes.
  if (signal?.aborted) {
    await getFileSystem().deleteFile(image.uri);
    throw cancelledError();
  }
  return image;
};

/** Resizes and compresses photos natively through @bam.tech/react-native-image-resizer. */
export function createDefaultImageProcessor(): ImageProcessor {
  return startNativeLayer<ImageProcessor>(
    'image resizer',
    () => {
      // Requires are inlined: touching the module loads it, so an unlinked one fails here.
      if (typeof ImageResizer.createResizedImage !== 'function') throw new Error('No resizer');
      return shrinkingProcessor(shrinkNatively);
    },
    () => {
      const unavailable = () => Promise.reject(new Error('Photos cannot be resized on this phone'));
      return { resize: unavailable, compress: unavailable };
    },
  );
}
