/*
 * Mounts the service layer with a new store and a local backend, then reads the outcome from the
 * store, the local database and the in-memory platform layers instead of from what is drawn. The
 * cases follow the login decision at start, the intake of shared content and the clearing at
 * sign-out. Much of this work finishes after the render, so the tests wait for a state to appear
 * before they check what depends on it.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { LocalDBManager } from '../../localdb';
import { getInstance as appState, type MemoryAppState } from '../../platform/appstate';
import { getInstance as cloudApp, type MemoryCloudApp } from '../../platform/cloudapp';
import { getInstance as crash, type RecordingCrashReporter } from '../../platform/crashreporter';
import { getInstance as identity } from '../../platform/identity';
import { getInstance as shareModule, type MemoryShareModule } from '../../platform/sharemodule';
import { getInstance as keyValue } from '../../platform/keyvalue';
import { korvelAppSession, recordLoginData } from '../../services';
import { createAppStore } from '../store';
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';
import { saveLastTab, getLastTab } from '../../navigation';
import { ServiceLayer } from './ServiceLayer';
import type { StartupSharedContent } from './sharedIntake';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
});

afterEach(async () => {
  // The app is disconnected while the backend still runs, the reverse of the order in which they
  // were set up.
  disconnect();
  await backend.stop();
});

function renderServiceLayer(shared?: StartupSharedContent) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ServiceLayer shared={shared} />
    </Provider>,
  );
  return store;
}

it('decides the login flag at start: nobody signed in', async () => {
  const store = renderServiceLayer();
  // `toBe(false)` does not accept `undefined`, which means undecided, so this passes only once the
  // restore has reached a decision.
  await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(false));
});

it('takes shared medium and text in one delivery, for the shared-media screen', async () => {
  const store = renderServiceLayer({ sharedMedia: 'file:///a.jpg', sharedText: 'look' });
  // The content is dispatched before the route, so once the route is there the shared media can be
  // checked without another wait.
  await waitFor(() => expect(store.getState().serviceState.notificationRoute).toBe('/sharedMedia'));
  expect(store.getState().chat.sharedMedia).toEqual({
    sharedMedia: 'file:///a.jpg',
    sharedMediaArray: [],
    sharedText: 'look',
  });
});

it('asks the share module on each return to the front, and only then', async () => {
  const module = shareModule() as MemoryShareModule;
  const store = renderServiceLayer();
  // Waiting for the login decision gives the start time to finish, so the zero below shows that
  // mounting alone does not read the share module.
  await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(false));
  expect(module.reads).toBe(0);
  module.share({ sharedMediaArray: ['file:///a.jpg', 'file:///b.jpg'] });
  // The intake ignores `background` and reads on `active`, so each such pair adds one read.
  act(() => {
    (appState() as MemoryAppState).set('background');
    (appState() as MemoryAppState).set('active');
  });
  await waitFor(() => expect(store.getState().chat.sharedMedia.sharedMediaArray).toHaveLength(2));
  act(() => {
    (appState() as MemoryAppState).set('background');
    (appState() as MemoryAppState).set('active');
  });
  await waitFor(() => expect(module.reads).toBe(2));
  // The second return has brought no new share, and the two files delivered by the first must
  // still be there.
  expect(store.getState().chat.sharedMedia.sharedMediaArray).toHaveLength(2);
});

it('a sign-out forgets the member and stamps the logout on the session the app started with', async () => {
  backend.records.insert('Doctors', {
    id: 'm1',
    name: 'Ana',
    email: 'a@x.test',
    phoneNumber: '+34600000066',
    state: 'ACTIVE',
    authorizationState: 'AUTHORIZED',
  });
  backend.identity.createUser('+34600000066', 'sign-out-password', {});
  await identity().signIn({ username: '+34600000066', password: 'sign-out-password' });
  // Taken before the render, because the component keeps the session id it finds on its first
  // render. The logout is expected on this id, with the login record already written under it.
  const startSession = korvelAppSession();
  recordLoginData(startSession);
  const store = renderServiceLayer();
  // The sign-out must start from a restored member; otherwise the empty id and the false flag
  // checked later would prove nothing.
  await waitFor(() => expect(store.getState().user).toMatchObject({ id: 'm1', isLoggedIn: true }));
  expect(LocalDBManager.getInstance().getCurrentUser()).toMatchObject({ id: 'm1' });
  saveLastTab('ProfileStack');
  // The account sign-out wipes the key-value store before the provider reports it.
  keyValue().clearAll();
  await act(() => identity().signOut());

  // The store is already cleared when the awaited sign-out returns, while the local user and the
  // last tab are given time to follow.
  expect(store.getState().user).toMatchObject({ id: '', isLoggedIn: false });
  await waitFor(() => expect(LocalDBManager.getInstance().getCurrentUser()).toBeUndefined());
  await waitFor(() => expect(getLastTab()).toBeFalsy());
  const messages = (crash() as RecordingCrashReporter).reports.map((report) => report.message);
  // Exactly one message shows that the sign-out event was handled once.
  expect(messages.filter((text) => text === '[ServiceLayer] signOut')).toHaveLength(1);
  // After the wipe the session id can no longer be relied on from storage, so a write under
  // `startSession` shows that the kept id was used. Other writes are allowed beside it, and
  // `logoutAt` may be any string because the time varies.
  const writes = (cloudApp() as MemoryCloudApp).database.writes;
  await waitFor(() =>
    expect(writes).toContainEqual(
      expect.objectContaining({
        op: 'update',
        path: `recordLoginData/${startSession}`,
        data: expect.objectContaining({ logoutAt: expect.any(String) }),
      }),
    ),
  );
});
