// Test helpers of the camera feature; only tests import this folder.
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from '../../../platform/ui';
import { createAppStore, type AppStore } from '../../../store';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

/** Renders a step the way a host shows it: in a store, the safe area and navigation. */
export function renderInFlow(ui: React.ReactElement, store: AppStore = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>{ui}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...view };
}

// The real one: tests run on fake timers, and file writes need real turns of the event loop.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');
const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Lets the app's own work run (permission checks, the camera opening, file writes) inside
 * one act, until `done` holds, and a few turns more for the renders it causes.
 */
export async function settleUntil(done: () => boolean = () => true, seconds = 20) {
  // Bounded by real time, not turns: file work on a loaded machine takes what it takes. The
  // fake timers stand in for the global clocks, not for this module's.
  const clock = jest.requireActual<typeof import('perf_hooks')>('perf_hooks').performance;
  const deadline = clock.now() + seconds * 1000;
  await act(async () => {
    while (!done()) {
      if (clock.now() > deadline) throw new Error('The app did not settle in time');
      await turn();
    }
    for (let i = 0; i < 10; i += 1) await turn();
  });
}

/**
 * Settles until something rendered holds: the screen renders what it got only when each act
 * ends, so the check runs between rounds.
 */
export async function settleUntilRendered(shown: () => boolean, seconds = 20) {
  const clock = jest.requireActual<typeof import('perf_hooks')>('perf_hooks').performance;
  const deadline = clock.now() + seconds * 1000;
  while (!shown() && clock.now() < deadline) await settleUntil();
  if (!shown()) throw new Error('The screen did not show it in time');
}
