import { MemorySplashScreen } from './MemorySplashScreen';
import type { SplashScreen } from './SplashScreen';

/**
 * The phone's splash belongs to a splash-screen package this build does not carry; until it
 * does, holding and hiding change nothing on screen.
 */
export function createDeviceSplash(): SplashScreen {
  return new MemorySplashScreen();
}
