import type { HttpFetch, NetworkMonitor } from './NetworkMonitor';
import { createDefaultNetworkMonitor } from './defaultNetworkMonitor';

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
export { whenConnected } from './whenConnected';
export { scriptedHttp, type RecordedRequest, type ScriptedAnswer } from './scriptedHttp';

let monitor: NetworkMonitor | undefined;
let http: HttpFetch | undefined;

/** The process-wide network state. */
export function getInstance(): NetworkMonitor {
  if (!monitor) monitor = createDefaultNetworkMonitor();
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
