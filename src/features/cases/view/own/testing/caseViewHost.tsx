/*
 * Gives the case screen tests a signed-in store and a host with the providers around the screen.
 * The store, the navigation record and the `realm` ref are returned with the render result, so a
 * test can prepare state before rendering and inspect it afterwards.
 */
import React, { createRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { RealmProvider } from '../../../../../localdb';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import { SafeAreaProvider } from '../../../../../platform/ui';
import { registerUser, type AppStore } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';

export const ME = 'd-me';

/**
 * Fixed measurements let the safe area render its children at once, with no native layout event to
 * wait for.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 0, left: 0, right: 0 },
};

/** A navigation object that records what the screen asks of it, for tests. */
export function recordingNavigation(canGoBack = true) {
  // Each call is kept as its name followed by its arguments, such as ['replace', 'BottomTab',
  // {...}], in the order made.
  const calls: Array<[string, ...unknown[]]> = [];
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    // The answer is fixed for the whole test; a recorded `goBack` does not change it.
    canGoBack: () => canGoBack,
    goBack: () => calls.push(['goBack']),
    replace: (...args: unknown[]) => calls.push(['replace', ...args]),
    reset: (...args: unknown[]) => calls.push(['reset', ...args]),
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
    isFocused: () => true,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      // Like the real navigation's, `addListener` returns the function that removes the listener.
      return () => set.delete(listener);
    },
    emit: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
  };
  return { navigation, calls };
}

export function memberStore(): AppStore {
  const store = createAppStore();
  store.dispatch(registerUser({ id: ME, name: 'Me', email: 'me@example.org', phoneNumber: '+1' }));
  return store;
}

/**
 * Renders a case screen inside the store, the synced file (`realm`, open once the first act
 * has run), the safe area and a recording navigation.
 */
export function hostCaseScreen(
  ui: React.ReactElement,
  { store = memberStore(), canGoBack = true } = {},
) {
  const recorded = recordingNavigation(canGoBack);
  // Filled by `RealmProvider`, so `realm.current` is null until the file has opened.
  const realm = createRef<ObjectDatabase>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RealmProvider realmRef={realm} closeOnUnmount>
          <NavigationContext.Provider value={recorded.navigation as never}>
            {ui}
          </NavigationContext.Provider>
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, ...recorded, store, realm };
}
