import { useCallback, useEffect, useRef, useState } from 'react';
import { getInstance as getNetworkMonitor, type NetworkState } from '../../platform/network';
import { backendSettings } from '../../config';
import { translate } from '../translation/i18n';
import { CONNECTION_TEST_ROUTE, measureBandwidthOf, measureLatencyOf } from './networkQuality';

export interface ConnectionQualityOptions {
  /** Mbit/s from which the connection counts as good. */
  bandwidthThreshold?: number;
  bandwidthUrl?: string;
  apiBaseUrl?: string;
  /** A check within this many ms of the last one does nothing. */
  throttleInterval?: number;
}

export interface ConnectionQualityState {
  isConnected: boolean;
  isGoodConnection: boolean;
  /** Mbit/s. */
  bandwidth: number;
  /** Seconds; null when not measured. */
  latency: number | null;
  error: string;
  loading: boolean;
}

export interface ConnectionQuality extends ConnectionQualityState {
  checkConnection: (connected?: boolean) => Promise<void>;
}

const INITIAL: ConnectionQualityState = {
  isConnected: false,
  isGoodConnection: false,
  bandwidth: 0,
  latency: null,
  error: '',
  loading: true,
};

const isOnline = (state: NetworkState): boolean => state.isConnected === true;

/** Keeps its holder informed of the connection's quality, measuring at most once per interval. */
export function useConnectionQuality(options: ConnectionQualityOptions = {}): ConnectionQuality {
  const {
    bandwidthThreshold = 0.5,
    bandwidthUrl = CONNECTION_TEST_ROUTE,
    apiBaseUrl = `${backendSettings().restApiBase}/prod`,
    throttleInterval = 60_000,
  } = options;
  const [state, setState] = useState<ConnectionQualityState>(INITIAL);
  const lastCheck = useRef(0);
  const latestCheck = useRef(0);
  const wasOnline = useRef<boolean | null>(null);
  const mounted = useRef(false);

  // Results that arrive after unmounting are dropped.
  const update = useCallback((changes: Partial<ConnectionQualityState>) => {
    if (mounted.current) setState((current) => ({ ...current, ...changes }));
  }, []);

  /** One check; `force` skips the throttle, for a network that has just come back. */
  const runCheck = useCallback(
    async (connected: boolean | undefined, force: boolean): Promise<void> => {
      const now = Date.now();
      if (!force && now - lastCheck.current < throttleInterval) return;
      lastCheck.current = now;
      latestCheck.current += 1;
      const check = latestCheck.current;
      // A check that a newer one overtook must not write over its results.
      const report = (changes: Partial<ConnectionQualityState>) => {
        if (check === latestCheck.current) update(changes);
      };
      report({ loading: true, error: '' });

      let isConnected: boolean;
      if (typeof connected === 'boolean') {
        isConnected = connected;
      } else {
        try {
          isConnected = isOnline(await getNetworkMonitor().fetch());
        } catch {
          report({
            isConnected: false,
            isGoodConnection: false,
            bandwidth: 0,
            error: translate('connection.errorGettingNetworkState'),
            loading: false,
          });
          return;
        }
      }
      report({ isConnected });

      if (!isConnected) {
        report({
          isGoodConnection: false,
          bandwidth: 0,
          error: translate('connection.noInternet'),
          loading: false,
        });
        return;
      }
      const url = apiBaseUrl + bandwidthUrl;
      const latency = await measureLatencyOf(url);
      report({ latency });
      const bandwidth = await measureBandwidthOf(url, latency);
      report({
        bandwidth,
        isGoodConnection: bandwidth >= bandwidthThreshold,
        error: '',
        loading: false,
      });
    },
    [apiBaseUrl, bandwidthUrl, bandwidthThreshold, throttleInterval, update],
  );

  const checkConnection = useCallback(
    (connected?: boolean): Promise<void> => runCheck(connected, false),
    [runCheck],
  );

  useEffect(() => {
    mounted.current = true;
    const follow = (network: NetworkState): void => {
      if (!mounted.current) return;
      const connected = isOnline(network);
      // Back from offline, the "no internet" state must not wait out the throttle: until a
      // check clears it, failed uploads are never queued again.
      const cameBack = connected && wasOnline.current === false;
      wasOnline.current = connected;
      update({ isConnected: connected });
      if (connected) {
        void runCheck(true, cameBack);
      } else {
        update({
          isGoodConnection: false,
          bandwidth: 0,
          error: translate('connection.noInternet'),
        });
      }
    };
    const monitor = getNetworkMonitor();
    const unsubscribe = monitor.subscribe(follow);
    monitor.fetch().then(follow, () => undefined);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [runCheck, update]);

  return { ...state, checkConnection };
}
