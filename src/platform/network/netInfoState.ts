import type { NetworkState, NetworkType } from './NetworkMonitor';

/** What the phone's network module reports, as far as the app reads it. */
export interface NetInfoLike {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: unknown;
}

const KNOWN: readonly NetworkType[] = ['wifi', 'cellular', 'ethernet', 'none', 'unknown'];

/** The module's state in the app's terms; types the app does not tell apart are "other". */
export function toNetworkState(info: NetInfoLike): NetworkState {
  const type = (KNOWN as readonly string[]).includes(info.type)
    ? (info.type as NetworkType)
    : 'other';
  const strength =
    type === 'wifi' && typeof info.details === 'object' && info.details !== null
      ? (info.details as { strength?: unknown }).strength
      : undefined;
  return {
    isConnected: info.isConnected,
    isInternetReachable: info.isInternetReachable,
    type,
    wifiStrength: typeof strength === 'number' ? strength : null,
  };
}
