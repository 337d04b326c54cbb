/*
 * Reads the phone's network through NetInfo, passing both single fetches and subscribed changes
 * through toNetworkState, so callers see one shape.
 */
import NetInfo from '@react-native-community/netinfo';
import { toNetworkState } from './netInfoState';
import type { NetworkMonitor } from './NetworkMonitor';

/** The phone's network state through NetInfo. */
export function createDefaultNetworkMonitor(): NetworkMonitor {
  return {
    fetch: async () => toNetworkState(await NetInfo.fetch()),
    subscribe: (listener) => NetInfo.addEventListener((info) => listener(toNetworkState(info))),
  };
}
