// The sync-session driver's decisions, apart from the component: upload progress and
// network reports.
import type { NetworkState } from '../../platform/network';

export type ProgressState = 'loading' | 'success';

/**
 * An upload-progress report. Complete only when everything transferable has gone
 * (transferred ≥ transferable > 0): 999 of 1000 is not done, however it rounds.
 */
export function uploadProgress(
  transferred: number,
  transferable: number,
): { state: ProgressState; complete: boolean } {
  const complete = transferable > 0 && transferred >= transferable;
  return { state: complete ? 'success' : 'loading', complete };
}

export type Reachability = 'reachable' | 'unknown' | 'unreachable';

export function reachabilityOf(network: NetworkState): Reachability {
  if (network.isConnected !== true) return 'unreachable';
  if (network.isInternetReachable === true) return 'reachable';
  return network.isInternetReachable === null ? 'unknown' : 'unreachable';
}

/** Wi-Fi under this strength raises the bad-connection snack. */
export const WEAK_WIFI_BELOW = 50;

export interface NetworkEvaluation {
  clearOfflineMode: boolean;
  /** Reconnect (with resuming) when the session is not connected. */
  reconnect: boolean;
  weakWifi: boolean;
}

export function evaluateNetwork(network: NetworkState): NetworkEvaluation {
  const reachable = reachabilityOf(network) === 'reachable';
  return {
    clearOfflineMode: reachable,
    reconnect: reachable,
    weakWifi: network.type === 'wifi' && (network.wifiStrength ?? 100) < WEAK_WIFI_BELOW,
  };
}
