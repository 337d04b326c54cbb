/*
 * Wraps the page's splash element; without one, the splash starts hidden.
 */
import { PageSplash } from './pageSplash';
import type { SplashScreen } from './SplashScreen';

export function createDeviceSplash(): SplashScreen {
  return new PageSplash(document.getElementById('splash'));
}
