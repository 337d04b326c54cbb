/*
 * Mounts the ServiceLayer over a test backend and a fresh store, and follows the notification and
 * contact lists from sign-in to sign-out. The records and the session exist before the render, so
 * the first load needs no further trigger. Each later step adds one record and waits for its id,
 * so the steps depend on their order.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';
import {
  insertDoctor,
  insertFriendship,
  insertNotification,
} from '../../features/notifications/testing/records';
import { createFriends } from '../../localdb/live/testMutations';
import { getInstance as identity } from '../../platform/identity';
import { setNotificationRoute } from '../../store';
import { createAppStore } from '../store';
import { ServiceLayer } from './ServiceLayer';
import '../wiring';

const PHONE = '+34600000088';
let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
});

afterEach(async () => {
  // Signs out while the app is still connected to the backend. The test has by then signed out
  // itself, so this must also work without a session.
  await act(() => identity().signOut());
  disconnect();
  await backend.stop();
});

it('loads both lists at sign-in and keeps the notifications current while signed in', async () => {
  backend.records.insert('Doctors', {
    id: 'm1',
    name: 'Ana',
    email: 'a@x.test',
    phoneNumber: PHONE,
    state: 'ACTIVE',
    authorizationState: 'AUTHORIZED',
  });
  insertDoctor(backend, 'bo');
  insertDoctor(backend, 'cy');
  insertFriendship(backend, 'bo-m1', 'bo', 'm1');
  insertNotification(backend, 'like', { to: 'm1', from: 'cy', type: 'like' });
  backend.identity.createUser(PHONE, 'lists password', { phone_number: PHONE, profile: 'm1' });
  await identity().signIn({ username: PHONE, password: 'lists password' });

  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <ServiceLayer />
    </Provider>,
  );
  const lists = () => store.getState().notificationsInApp;
  // A cache that is still null reads as an empty list, so the waits can poll before the first
  // load.
  const listedIds = () => lists().notificationsCache?.map((item) => item.id) ?? [];

  // The pending friendship is listed beside the like under its own id, which makes the two unseen
  // entries expected next.
  await waitFor(() => expect(listedIds()).toEqual(['bo-m1', 'like']), { timeout: 10_000 });
  expect(lists().notificationsNotSeen).toBe(2);
  await waitFor(() =>
    expect(store.getState().contacts.contactsArr).toEqual([
      expect.objectContaining({ status: 'requestReceived', friendRequestId: 'bo-m1' }),
    ]),
  );

  // A friend request on the live subscription reloads the list.
  await act(() => createFriends('cy-m1', 'cy', 'm1'));
  await waitFor(() => expect(listedIds()).toContain('cy-m1'), { timeout: 10_000 });

  // A pending notification route (a push opened the app) reloads it too.
  insertNotification(backend, 'quiet', { to: 'm1', from: 'cy', type: 'comments' });
  act(() => {
    store.dispatch(setNotificationRoute('/notificationScr/default'));
  });
  await waitFor(() => expect(listedIds()).toContain('quiet'), { timeout: 10_000 });

  // Sign-out forgets both lists.
  await act(() => identity().signOut());
  // Read directly, because listedIds would give an empty array for null and for an emptied list
  // alike.
  expect(store.getState().notificationsInApp.notificationsCache).toBeNull();
  expect(store.getState().contacts.contactsArr).toBeNull();
  view.unmount();
}, 30_000);
