import { useEffect, useState } from 'react';
import {
  getInstance as getNetworkMonitor,
  type NetworkState,
} from '../../../../../platform/network';

const isOnline = (network: NetworkState): boolean =>
  network.isConnected === true && network.isInternetReachable === true;

/** Whether the device is online; false until the first report says connected and reachable. */
export function useIsOnline(): boolean {
  const [online, setOnline] = useState(false);
  useEffect(() => {
    let mounted = true;
    const monitor = getNetworkMonitor();
    const stop = monitor.subscribe((network) => setOnline(isOnline(network)));
    // The monitor reports changes only; the state it starts in is asked for once.
    monitor.fetch().then(
      (network) => {
        if (mounted) setOnline(isOnline(network));
      },
      () => undefined,
    );
    return () => {
      mounted = false;
      stop();
    };
  }, []);
  return online;
}
