/*
 * Runs the cross-device prompt against a real test backend that holds one case waiting for the
 * phone. The tests follow the prompt from detection to the gallery or to being ignored, and count
 * the live subscriptions on the server as the app changes state. Each test gets its own backend
 * and its own store.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { renderWithProviders } from '../../../../test/render';
import { getInstance as getAppState, type MemoryAppState } from '../../../platform/appstate';
import { SafeAreaProvider } from '../../../platform/ui';
import { setId } from '../../../store';
import { createAppStore } from '../../../app/store';
import { CaseCrossDevice } from './CaseCrossDevice';

const MEMBER = 'd-ana';
let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  // Short realtime intervals, in milliseconds.
  backend = await startBackend({ realtime: { keepAliveMs: 50, connectionTimeoutMs: 2000 } });
  disconnect = connectAppTo(backend);
  // The case belongs to the member that `show` signs in, and its state is the one the prompt looks
  // for.
  backend.records.insert('Case', {
    id: 'c-1',
    type: 'INTERCONSULTATION',
    caseDoctorId: MEMBER,
    language: 'ES',
    sendPatientMessages: false,
    state: 'WAITING_MOBILE',
    createdAt: new Date().toISOString(),
    documentation: { title: 'Q' },
  });
});

afterEach(async () => {
  // The app is disconnected before the backend it talks to stops.
  disconnect();
  await backend.stop();
});

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function show() {
  const store = createAppStore();
  store.dispatch(setId(MEMBER));
  return renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <CaseCrossDevice />
    </SafeAreaProvider>,
    { store },
  );
}

/**
 * Subscriptions open and close asynchronously, so the server's count is polled until it matches
 * exactly.
 */
const live = (count: number) =>
  waitFor(() => expect(backend.realtime.subscriptionCount).toBe(count));

it('offers the waiting case, and "Subir archivos" opens the gallery', async () => {
  show();
  await screen.findByText('Interconsulta iniciada desde la web');
  fireEvent.press(screen.getByTestId('cross-device-upload'));
  expect(screen.getByTestId('cross-device-media')).toBeTruthy();
  expect(screen.queryByTestId('cross-device-detected')).toBeNull();
});

it('closes its live events in the background and on unmount, and opens them again in front', async () => {
  const shown = show();
  await screen.findByTestId('cross-device-detected');
  fireEvent.press(screen.getByTestId('cross-device-ignore'));
  expect(screen.queryByTestId('case-cross-device')).toBeNull();
  // Ignoring the case hides the prompt but keeps both subscriptions open.
  await live(2);
  // The cast gives access to `set`, with which the test moves the app between states.
  const appState = getAppState() as MemoryAppState;
  act(() => appState.set('background'));
  await live(0);
  act(() => appState.set('active'));
  // The return finds the same waiting case again.
  await screen.findByTestId('cross-device-detected');
  await live(2);
  // Unmounting happens with the app in front, so the drop to 0 comes from the unmount alone.
  shown.unmount();
  await live(0);
});
