import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { getInstance as getAppState } from '../../../platform/appstate';
import type { GraphQLSubscription } from '../../../platform/backend';
import { subscribeToCases, subscribeToDeletions } from './crossDeviceService';
import { CrossDeviceFlow } from './CrossDeviceFlow';

const ignore = () => undefined;

/**
 * The member's cross-device flow: a check at mount and at each return to the foreground, and
 * the live events while the app is in front. Everything opened here closes when the app
 * leaves the foreground and when the component unmounts.
 */
export function useCrossDeviceCase(memberId: string) {
  const flow = useMemo(() => new CrossDeviceFlow(memberId), [memberId]);
  const state = useSyncExternalStore(flow.subscribe, flow.getSnapshot);

  useEffect(() => {
    let live: GraphQLSubscription[] = [];
    const close = () => {
      live.forEach((subscription) => subscription.unsubscribe());
      live = [];
    };
    const open = () => {
      close();
      // Errors are left alone: the next return to the foreground opens them again.
      live = [
        subscribeToCases(memberId, flow.caseCreated, ignore),
        subscribeToDeletions(memberId, flow.caseEnded, ignore),
      ];
    };
    void flow.check();
    open();
    const stop = getAppState().onChange((appState) => {
      if (appState === 'active') {
        void flow.check();
        open();
      } else close();
    });
    return () => {
      stop();
      close();
    };
  }, [flow, memberId]);

  return { flow, state };
}
