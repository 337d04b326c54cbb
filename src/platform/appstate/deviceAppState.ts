import type { AppStateSource } from './AppStateSource';
import { MemoryAppState } from './MemoryAppState';

/** Under Node the process is the app, and it is up: active until someone moves it. */
export function createDeviceAppState(): AppStateSource {
  return new MemoryAppState();
}
