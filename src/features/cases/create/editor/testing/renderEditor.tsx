// Test rendering for the editor: a member's store filled as a host fills it, the safe area and
// a navigation object that records where it was sent.
import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from '../../../../../platform/ui';
import { registerUser, type AppStore } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';
import type { ViewedCaseRecord } from '../../../view';
import { CaseEditor } from '../CaseEditor';
import { fillForEditing } from './fillForEditing';

export const MEMBER = 'd-ana';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

/** A member's store with the case on screen loaded for editing. */
export function editingStore(record: ViewedCaseRecord): AppStore {
  const store = createAppStore();
  store.dispatch(
    registerUser({ id: MEMBER, name: 'Ana Ruiz', email: 'ana@example.org', phoneNumber: '+34600' }),
  );
  fillForEditing(store.dispatch, record);
  return store;
}

/** Renders children as a host would; `calls` counts the closes, flags and navigations. */
export function renderHosted(ui: (host: Host) => React.ReactElement, store: AppStore) {
  const calls = { closed: 0, flags: [] as boolean[], navigated: [] as string[] };
  const host: Host = {
    getOut: () => (calls.closed += 1),
    setEditOnNextFocus: (reopen) => calls.flags.push(reopen),
  };
  const navigation = {
    navigate: (name: string) => calls.navigated.push(name),
    addListener: () => () => undefined,
    isFocused: () => true,
  };
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContext.Provider value={navigation as never}>
          {ui(host)}
        </NavigationContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, calls, store };
}

export interface Host {
  getOut: () => void;
  setEditOnNextFocus: (reopen: boolean) => void;
}

export const renderEditor = (store: AppStore) =>
  renderHosted((host) => <CaseEditor {...host} />, store);
