import { AppState } from 'react-native';
import type { AppStateListener, AppStateSource, AppStateStatus } from './AppStateSource';

// iOS reports "unknown" before its first event and "extension" in extensions: the app is up.
function known(state: string | null | undefined): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

/**
 * The platform's app-state events. In the browser, react-native-web derives them from page
 * visibility: a visible page is "active", a hidden one "background".
 */
export function createDeviceAppState(): AppStateSource {
  return {
    current: () => known(AppState.currentState),
    onChange(listener: AppStateListener) {
      let last = known(AppState.currentState);
      const subscription = AppState.addEventListener('change', (next) => {
        const state = known(next);
        if (state === last) return;
        last = state;
        listener(state);
      });
      return () => subscription?.remove();
    },
  };
}
