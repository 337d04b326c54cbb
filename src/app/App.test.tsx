/*
 * Renders the app root, or calls its startup directly, against an in-process backend and checks
 * which screen, route or notification results. The outer hooks give each test a fresh backend,
 * whose address must be set before anything renders. The platform singletons are cast to their
 * in-memory forms, so a test can deliver or open a push and read back what was shown. Tests that
 * render App pass their own store, because App otherwise uses the one shared by the whole process.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { resetSettingSource, setSettingSource } from '../config';
import { getInstance as push, type MemoryPushMessaging } from '../platform/push';
import { getInstance as notifications, type MemoryNotifications } from '../platform/notifications';
import { createAppStore } from './store';
import { LocalDBManager } from '../localdb';
import { getInstance as keyValueStore } from '../platform/keyvalue';
import { getInstance as identity, installIdentity, UserPoolIdentity } from '../platform/identity';
import { getInstance as splash, type MemorySplashScreen } from '../platform/splash';
import { signedInMember, startAccountsBackend, type AccountsBackend } from '../../test/accounts';
import { startBackend, type RunningBackend } from '../../test/backend';
import { App, HeadlessCheck } from './App';
import { forgetStartup, runStartup } from './startup';

let backend: RunningBackend;

beforeEach(async () => {
  backend = await startBackend();
  setSettingSource({ KORVEL_WEB_BASE_URL: backend.url });
});

afterEach(async () => {
  resetSettingSource();
  await backend.stop();
});

it('a start without a screen draws nothing, and a background push is still shown', async () => {
  // Importing App already called runStartup once, before the hooks above had run; forgetting that
  // start lets this test make its own.
  forgetStartup();
  runStartup();
  const { toJSON } = render(<HeadlessCheck isHeadless />);
  expect(toJSON()).toBeNull();
  // No App is mounted here, so only what runStartup registered can turn this push into a
  // notification.
  await (push() as MemoryPushMessaging).deliver({ title: 'Ana', body: 'Hello', chatRoomId: 'r1' });
  expect((notifications() as MemoryNotifications).shown).toEqual([
    expect.objectContaining({
      title: 'Ana',
      body: 'Hello',
      data: expect.objectContaining({ chatRoomId: 'r1' }),
    }),
  ]);
});

it('starts on the sign-in branch when nobody is signed in', async () => {
  const store = createAppStore();
  render(<App store={store} />);
  expect(await screen.findByTestId('welcome')).toBeTruthy();
  expect(store.getState().user.isLoggedIn).toBe(false);
});

it('puts the update screen in front of everything when the store has a newer build', async () => {
  // RestOfApp asks for a newer build once, in its mount effect, so the route must answer before
  // render.
  backend.routes.on('GET', '/api/current-version', () => ({ body: { android: '5.2.0' } }));
  render(<App store={createAppStore()} />);
  expect(await screen.findByTestId('new-build')).toBeTruthy();
  // Lets pending promises and state updates settle, so an app root drawn late would still fail the
  // next check.
  await act(async () => undefined);
  expect(screen.queryByTestId('app-root')).toBeNull();
});

it('an opened push becomes the route to open', async () => {
  const store = createAppStore();
  render(<App store={store} />);
  await screen.findByTestId('welcome');
  // RestOfApp passes the push data through manageRoutes, which turns 'incompleteProfile' into
  // '/profile', and stores the result.
  await act(() => (push() as MemoryPushMessaging).open({ type: 'incompleteProfile' }));
  expect(store.getState().serviceState.notificationRoute).toBe('/profile');
});

describe('a session that ends before the splash has gone', () => {
  const ANA = '+34600000001';
  let accounts: AccountsBackend;

  beforeEach(async () => {
    accounts = await startAccountsBackend();
    await signedInMember(accounts.backend, 'd-ana', ANA);
    // The device also holds the member locally, so the app starts as it would for someone already
    // signed in.
    LocalDBManager.getInstance().saveCurrentUser({ id: 'd-ana', name: 'Ana', phoneNumber: ANA });
  });

  afterEach(() => accounts.stop());

  it.each([
    [
      'the stored member is no longer active',
      () => {
        const record = accounts.backend.records.get('Doctors', 'd-ana');
        // The record is read first because clearing empties the whole collection; the same member
        // then goes back in with only its state changed.
        accounts.backend.records.clear('Doctors');
        accounts.backend.records.insert('Doctors', { ...record, state: 'DELETED' });
      },
    ],
    [
      'the identity provider refuses to renew',
      () => {
        const pool = accounts.backend.identity;
        pool.signOutEverywhere(pool.getUser(ANA) as Parameters<typeof pool.signOutEverywhere>[0]);
        // The stored tokens are past their time, so the first session read renews them.
        installIdentity(
          new UserPoolIdentity({ store: keyValueStore(), now: () => Date.now() + 2 * 3_600_000 }),
        );
      },
    ],
  ])('hides the splash and shows the sign-in screens when %s', async (_case, end) => {
    // Runs before render, so the session has already ended when the app first reads it.
    end();
    const store = createAppStore();
    render(<App store={store} />);
    expect(await screen.findByTestId('welcome', {}, { timeout: 10_000 })).toBeTruthy();
    await waitFor(() => expect((splash() as MemorySplashScreen).state).toBe('hidden'));
    expect(store.getState().user.isLoggedIn).toBe(false);
    // A session without tokens is what AppWrapper reads as nobody being signed in.
    expect(await identity().fetchAuthSession()).toEqual({});
  });
});
