import { useEffect, useRef } from 'react';
import { getInstance as getIdentity } from '../../platform/identity';
import { getInstance as getNetworkMonitor, type NetworkState } from '../../platform/network';
import { measureBandwidthAndLatency, measureLatency } from '../../services';
import {
  changeShouldDoInitialQuery,
  setNetworkQuality,
  setOfflineMode,
  setSnack,
  SnackItemType,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { gradeLatency, isPoorGrade, sessionCheckDue } from './connectionGrade';

/** What is held back while the connection is lost or poor, and let go on a better one. */
export interface TransferGate {
  pause(): void;
  resume(): void;
}

/** How often the latency is measured again, signed in or not. */
export const LATENCY_PROBE_MS = 15_000;

/**
 * How long after mounting a connection is not graded: the app's own start-up keeps the
 * thread and the network busy then, which says nothing about the connection.
 */
export const STARTUP_GRACE_MS = 10_000;

/**
 * Follows the network from mounting to unmounting: every report of the network state is
 * graded (offline mode, the grade, the bad-connection snack, the gate), and the latency is
 * measured again every 15 s. Each probe stores its own grade when it ends. A connected
 * report during start-up is graded once start-up is over.
 */
export function useConnectionWatch(gate: TransferGate | undefined): void {
  const dispatch = useAppDispatch();
  const latestGate = useRef(gate);
  latestGate.current = gate;

  useEffect(() => {
    let mounted = true;
    const startedAt = Date.now();
    let deferred: ReturnType<typeof setTimeout> | undefined;
    const onReport = async (network: NetworkState): Promise<void> => {
      if (network.isConnected !== true) {
        clearTimeout(deferred);
        dispatch(setOfflineMode(true));
        latestGate.current?.pause();
        return;
      }
      const startingFor = STARTUP_GRACE_MS - (Date.now() - startedAt);
      if (startingFor > 0) {
        clearTimeout(deferred);
        deferred = setTimeout(() => void onReport(network), startingFor);
        return;
      }
      const { latency } = await measureBandwidthAndLatency();
      if (!mounted) return;
      const grade = gradeLatency(latency);
      dispatch(setNetworkQuality(grade));
      if (isPoorGrade(grade)) {
        dispatch(setSnack({ type: SnackItemType.badInternetConnection, withTiming: true }));
        latestGate.current?.pause();
      } else {
        dispatch(setOfflineMode(false));
        latestGate.current?.resume();
      }
    };
    const monitor = getNetworkMonitor();
    const stopListening = monitor.subscribe((network) => void onReport(network));
    // The platform's listener reports the state it starts in; this monitor only reports changes.
    monitor.fetch().then(
      (network) => {
        if (mounted) void onReport(network);
      },
      () => undefined,
    );
    const probe = setInterval(() => {
      void measureLatency().then((latency) => {
        if (mounted) dispatch(setNetworkQuality(gradeLatency(latency)));
      });
    }, LATENCY_PROBE_MS);
    return () => {
      mounted = false;
      stopListening();
      clearInterval(probe);
      clearTimeout(deferred);
    };
  }, [dispatch]);
}

/**
 * While the app runs offline on a connection good enough to try, asks the service layer to
 * check the session again, provided someone is signed in on the device.
 */
export function useOfflineRecovery(): void {
  const offlineMode = useAppSelector((state) => state.serviceState.offlineMode);
  const grade = useAppSelector((state) => state.serviceState.networkQuality);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!sessionCheckDue(offlineMode, grade)) return undefined;
    let current = true;
    getIdentity()
      .getCurrentUser()
      .then(
        () => current && dispatch(changeShouldDoInitialQuery(true)),
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [offlineMode, grade, dispatch]);
}
