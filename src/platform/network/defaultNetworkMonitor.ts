import { browserNetworkMonitor, MemoryNetworkMonitor } from './MemoryNetworkMonitor';
import type { NetworkMonitor } from './NetworkMonitor';

/** The window's online events in the browser; a fixed state in Node. */
export function createDefaultNetworkMonitor(): NetworkMonitor {
  const win = globalThis as unknown as Partial<Parameters<typeof browserNetworkMonitor>[0]>;
  if (typeof win.addEventListener === 'function' && win.navigator) {
    return browserNetworkMonitor(win as Parameters<typeof browserNetworkMonitor>[0]);
  }
  return new MemoryNetworkMonitor();
}
