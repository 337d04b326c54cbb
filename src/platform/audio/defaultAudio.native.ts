import { createSound } from 'react-native-nitro-sound';
import { getInstance as getFileSystem } from '../filesystem';
import { startNativeLayer } from '../nativestart';
import type { AudioDevice } from './Audio';
import { phoneAudio } from './PhoneAudio';

/** The phone's microphone and speaker through react-native-nitro-sound. */
export function createDefaultAudio(): AudioDevice {
  return startNativeLayer<AudioDevice>(
    'audio',
    () => {
      // One sound made now makes an unlinked library fail at start, not at first use.
      createSound();
      return phoneAudio(createSound, async (uri) => (await getFileSystem().stat(uri)).size);
    },
    () => {
      const unavailable = () => new Error('Sound is not available on this phone');
      return {
        createRecorder: () => ({
          isRecording: false,
          start: () => Promise.reject(unavailable()),
          stop: async () => null,
          onProgress: () => () => undefined,
        }),
        createPlayer: () => ({
          play: () => Promise.reject(unavailable()),
          pause: () => undefined,
          stop: () => undefined,
          seek: () => undefined,
          onStatus: () => () => undefined,
        }),
      };
    },
  );
}
