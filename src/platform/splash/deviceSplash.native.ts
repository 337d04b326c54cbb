import BootSplash from 'react-native-bootsplash';
import { startNativeLayer } from '../nativestart';
import { MemorySplashScreen } from './MemorySplashScreen';
import type { SplashScreen } from './SplashScreen';

/**
 * The phone's launch screen through react-native-bootsplash. It stays up until hidden, so
 * holding changes nothing; the fade's length is the system's, so any length asks for a fade.
 */
export function createDeviceSplash(): SplashScreen {
  return startNativeLayer<SplashScreen>(
    'splash',
    () => {
      let fade = true;
      let hidden: Promise<void> | undefined;
      return {
        setOptions: ({ fadeMs }) => {
          fade = fadeMs > 0;
        },
        hold: () => undefined,
        hide: () => (hidden ??= BootSplash.hide({ fade })),
      } satisfies SplashScreen;
    },
    () => new MemorySplashScreen(),
  );
}
