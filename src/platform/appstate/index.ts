import type { AppStateSource } from './AppStateSource';
import { createDeviceAppState } from './deviceAppState';

export type { AppStateListener, AppStateSource, AppStateStatus } from './AppStateSource';
export { MemoryAppState } from './MemoryAppState';

let instance: AppStateSource | undefined;

/** The process-wide app state: the platform's events (page visibility in the browser; active under Node). */
export function getInstance(): AppStateSource {
  if (!instance) instance = createDeviceAppState();
  return instance;
}

/** Installs the process-wide app state (tests install one they move). */
export function installAppState(source: AppStateSource): void {
  instance = source;
}
