import type { HttpFetch, NetworkMonitor } from './NetworkMonitor';
import { browserNetworkMonitor, MemoryNetworkMonitor } from './MemoryNetworkMonitor';

export type {
  HttpFetch,
  HttpRequest,
  HttpResponse,
  NetworkListener,
  NetworkMonitor,
  NetworkState,
  NetworkType,
} from './NetworkMonitor';
export { CONNECTED, DISCONNECTED, MemoryNetworkMonitor } from './MemoryNetworkMonitor';
export {
  installPerformanceTimeline,
  networkTimeOf,
  timelineNow,
  type PerformanceTimeline,
} from './resourceTiming';
export { scriptedHttp, type RecordedRequest, type ScriptedAnswer } from './scriptedHttp';

let monitor: NetworkMonitor | undefined;
let http: HttpFetch | undefined;

function createMonitor(): NetworkMonitor {
  const win = globalThis as unknown as Partial<Parameters<typeof browserNetworkMonitor>[0]>;
  if (typeof win.addEventListener === 'function' && win.navigator) {
    return browserNetworkMonitor(win as Parameters<typeof browserNetworkMonitor>[0]);
  }
  return new MemoryNetworkMonitor();
}

/** The process-wide network state. */
export function getInstance(): NetworkMonitor {
  if (!monitor) monitor = createMonitor();
  return monitor;
}

/** Installs the process-wide network state (tests install their own). */
export function installNetworkMonitor(next: NetworkMonitor): void {
  monitor = next;
}

/** The HTTP transport of the connection probes: the platform's `fetch`. */
export function getHttp(): HttpFetch {
  if (http) return http;
  return (url, init) => globalThis.fetch(url, init);
}

/** Installs the HTTP transport (tests answer for the network). */
export function installHttp(next: HttpFetch | undefined): void {
  http = next;
}
