import { createDeviceSplash } from './deviceSplash';
import type { SplashScreen } from './SplashScreen';

export type { SplashOptions, SplashScreen } from './SplashScreen';
export type { SplashState } from './splashMachine';
export { MemorySplashScreen } from './MemorySplashScreen';
export { PageSplash } from './pageSplash';

let instance: SplashScreen | undefined;

/** The process-wide splash screen: the page's splash element in the browser. */
export function getInstance(): SplashScreen {
  if (!instance) instance = createDeviceSplash();
  return instance;
}

/** Installs the process-wide splash screen (tests install one in memory). */
export function installSplashScreen(splash: SplashScreen): void {
  instance = splash;
}
