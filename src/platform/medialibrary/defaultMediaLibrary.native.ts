/*
 * Builds the phone's media library from the camera roll, document picker, image processor and a
 * measuring function, inside startNativeLayer. If that start throws, the caller still gets a
 * library: its reads, picks and saves reject, while its remaining calls do nothing.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { getImageMetaData, getVideoMetaData } from 'react-native-compressor';
import { getInstance as getDocumentPicker } from '../documentpicker';
import { getInstance as getFileSystem } from '../filesystem';
import { getInstance as getImageProcessor } from '../imageprocessing';
import { startNativeLayer } from '../nativestart';
import type { MediaLibrary } from './MediaLibrary';
import { PhoneMediaLibrary, type MediaMeasure } from './PhoneMediaLibrary';

const measure: MediaMeasure = async (uri, kind) => {
  if (kind === 'video') {
    const { width, height, duration } = await getVideoMetaData(uri);
    return { width, height, duration };
  }
  // The photo reader uses its own names for the sizes, so they are mapped to the shape the video
  // branch returns, with a duration of 0.
  const { ImageWidth, ImageHeight } = await getImageMetaData(uri);
  return { width: ImageWidth, height: ImageHeight, duration: 0 };
};

/** The phone's photos and videos through @react-native-camera-roll/camera-roll. */
export function createDefaultMediaLibrary(): MediaLibrary {
  return startNativeLayer<MediaLibrary>(
    'media library',
    () => {
      // Requires are inlined: touching the module loads it, so an unlinked one fails here.
      if (typeof CameraRoll.getPhotos !== 'function') throw new Error('No photo library module');
      return new PhoneMediaLibrary({
        roll: CameraRoll,
        picker: getDocumentPicker(),
        images: getImageProcessor(),
        measure,
        // Looked up at each read, unlike the picker and the image processor, whose failure here
        // would bring in the fallback.
        readBase64: (uri) => getFileSystem().readFileBase64(uri),
      });
    },
    () => {
      // A function, so a rejection is made per call rather than one sitting unhandled from the
      // start.
      const unavailable = () =>
        Promise.reject(new Error('The photo library could not start on this phone'));
      return {
        getAssets: unavailable,
        getAlbums: unavailable,
        pick: unavailable,
        save: unavailable,
        chooseLimitedSelection: async () => false,
        onChange: () => () => undefined,
        forgetMember: async () => undefined,
      };
    },
  );
}
