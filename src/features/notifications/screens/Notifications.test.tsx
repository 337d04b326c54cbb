/*
 * Runs the notifications screen against a local backend and a real app store, then checks the
 * stored records, the operations sent, the cached list and the toast. Each test fills the cache
 * first, renders the screen and acts on rows through their test ids. The backend, the connection
 * to it and the store are rebuilt for every test, while module-level state of the screen lives on
 * between them. The cases cover accepting a request, a sender whose account is deleted, and what a
 * visit clears and marks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { installIdentityProvider, signedOutIdentityProvider } from '../../../platform/backend';
import {
  getInstance as notifications,
  type MemoryNotifications,
} from '../../../platform/notifications';
import { registerUser, type AppStore, type UserRecord } from '../../../store';
import { createAppStore } from '../../../app/store';
import { changeNotificationsCache, changeNotificationsNotSeen } from '../notificationsSlice';
import type { NotificationListItem } from '../notificationTypes';
import {
  insertDoctor,
  insertFriendship,
  insertNotification,
  operationsSent,
} from '../testing/records';
import { ACCEPTED_ROW_MS, Notifications } from './Notifications';
import { renderScreens } from './testing/screens';

const PHONE = '+34600000077';
/**
 * The id equals both the doctor inserted as `me` and the `profile` attribute of the signed-in
 * user, so the store and the backend agree on who is acting.
 */
const ME: UserRecord = {
  id: 'me',
  name: 'Me',
  email: 'me@x.test',
  phoneNumber: PHONE,
  userPicture: 'me.jpg',
  specialty: { id: 'cardio' },
};

let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;

const doctor = { id: 'bo', name: 'Bo', avatar: '', specialtyId: 'cardio' };
/**
 * The item id doubles as the id of the `Friends` record, since accepting passes `item.id` to the
 * update.
 */
const request = (id: string): NotificationListItem => ({
  id,
  notificationId: id,
  NotificationType: 'friendRequest',
  createdAt: new Date().toISOString(),
  doctor,
});
/**
 * Carries a comment on purpose, so a test can prove that the card of a like leaves it out.
 */
const like = (id: string, hasBeenSeen: boolean): NotificationListItem => ({
  id,
  notificationId: `case-${id}`,
  NotificationType: 'like',
  hasBeenSeen,
  comment: 'a comment no like shows',
  createdAt: new Date().toISOString(),
  doctor,
});

/**
 * Repeated operations are kept, so the length counts sends and would expose a second mark for the
 * same item.
 */
const seenMarks = () => operationsSent(backend).filter((name) => /updateNotification/i.test(name));
const cache = () => store.getState().notificationsInApp.notificationsCache;
const feedReads = () => backend.requests.filter((r) => r.path === '/prod/v2/contacts').length;

/** Lets the backend answer while the fake clock stands still. */
async function untilTrue(check: () => boolean): Promise<void> {
  // Each turn waits for one real `setImmediate` inside `act`, which lets network replies arrive
  // and React apply its updates. The limit of 2000 turns makes a condition that stays false end in
  // a failed expectation instead of a hang.
  for (let turn = 0; turn < 2000 && !check(); turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(check()).toBe(true);
}

/**
 * The cache is filled before rendering, so the first effect of the screen already sees the list.
 */
function show(list: NotificationListItem[]) {
  store.dispatch(changeNotificationsCache(list));
  return renderScreens(store, { Notifications });
}

// The order matters: the backend must run before records and the user are added, and the sign-in
// needs that user to produce the token that the identity provider hands out.
beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  insertDoctor(backend, 'me');
  insertDoctor(backend, 'bo');
  backend.identity.createUser(PHONE, 'my password', { phone_number: PHONE, profile: 'me' });
  const { IdToken } = backend.identity.passwordSignIn(PHONE, 'my password');
  installIdentityProvider({ currentSession: async () => ({ identityToken: IdToken }) });
  store = createAppStore();
  store.dispatch(registerUser(ME));
});

afterEach(async () => {
  // Real timers come back first, so that stopping the backend does not wait on a fake clock.
  jest.useRealTimers();
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

describe('accepting a friend request in place', () => {
  beforeEach(() => insertFriendship(backend, 'bo-me', 'bo', 'me'));

  it('idles the button, ignores taps, then takes the row away after 3 s and reloads the contacts', async () => {
    show([request('bo-me')]);
    await screen.findByTestId('notification-bo-me-accept');
    // Faked only after the row is found, and with `setImmediate` and the microtask functions left
    // real, because `untilTrue` and the backend replies depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('notification-bo-me-accept'));
    await untilTrue(() => backend.records.get('Friends', 'bo-me')?.state === 'ACCEPTED');
    await untilTrue(() => feedReads() === 1);
    await untilTrue(
      () => !screen.getByTestId('notification-bo-me-accept').props.accessibilityState?.disabled,
    );

    // The button is enabled again by now, so these taps do reach the row; the count of
    // `updateFriends` operations at the end proves that they send no second update.
    fireEvent.press(screen.getByTestId('notification-bo-me-accept'));
    fireEvent.press(screen.getByTestId('notification-bo-me'));
    // With 3000 ms the row must still be there at 2999 ms and be gone one millisecond later.
    act(() => jest.advanceTimersByTime(ACCEPTED_ROW_MS - 1));
    expect(cache()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(cache()).toEqual([]);
    expect(operationsSent(backend).filter((name) => /updateFriends/i.test(name))).toHaveLength(1);
  });

  it('brings the button back when the update fails', async () => {
    show([request('no-such-row')]);
    fireEvent.press(await screen.findByTestId('notification-no-such-row-accept'));
    // Waiting for the operation first matters: the button is also enabled before the press takes
    // effect, so checking it alone could pass too early.
    await waitFor(() =>
      expect(operationsSent(backend).some((n) => /updateFriends/i.test(n))).toBe(true),
    );
    await waitFor(() =>
      expect(screen.getByTestId('notification-no-such-row-accept')).not.toBeDisabled(),
    );
    expect(cache()).toHaveLength(1);
    // A refused update returns before the contacts are loaded.
    expect(feedReads()).toBe(0);
    expect(store.getState().toast).toMatchObject({
      isVisible: true,
      type: 'error',
      message: 'The request could not be accepted. Please try again.',
    });
  });

  it('still takes the row away when the member leaves within the 3 s', async () => {
    const { unmount } = show([request('bo-me')]);
    fireEvent.press(await screen.findByTestId('notification-bo-me-accept'));
    await waitFor(() => expect(backend.records.get('Friends', 'bo-me')?.state).toBe('ACCEPTED'));
    // Lets the pending promises finish, so the screen has handled the acceptance before it is
    // unmounted.
    await act(async () => undefined);
    unmount();
    // No time is advanced here: unmounting itself carries out the waiting removal, without the
    // rest of the 3 s.
    expect(cache()).toEqual([]);
  });
});

describe("accepting a deleted member's request", () => {
  beforeEach(() => {
    insertDoctor(backend, 'gone');
    // Keeps the other fields of the doctor and changes only the state, which is what marks the
    // account as deleted.
    backend.records.insert('Doctors', {
      ...backend.records.get('Doctors', 'gone'),
      state: 'INACTIVE',
    });
    insertFriendship(backend, 'gone-me', 'gone', 'me');
  });

  it('is refused: nothing is written, the row goes and the member is told why', async () => {
    show([{ ...request('gone-me'), doctor: { ...doctor, id: 'gone' } }]);
    fireEvent.press(await screen.findByTestId('notification-gone-me-accept'));
    await waitFor(() => expect(cache()).toEqual([]));
    expect(backend.records.get('Friends', 'gone-me')?.state).toBe('PENDING');
    // The refusal comes before any update operation is sent, which is why the record is still
    // `PENDING`.
    expect(operationsSent(backend).filter((name) => /updateFriends/i.test(name))).toEqual([]);
    expect(feedReads()).toBe(0);
    expect(store.getState().toast).toMatchObject({
      isVisible: true,
      type: 'error',
      message: 'This colleague deleted their account, so the request can no longer be accepted.',
    });
  });
});

describe('a visit', () => {
  it('with only friend requests clears the count and the tray and marks nothing', async () => {
    store.dispatch(changeNotificationsNotSeen(2));
    show([request('r1'), request('r2')]);
    await screen.findByTestId('notification-r1');
    await waitFor(() => expect((notifications() as MemoryNotifications).cancelledAll).toBe(1));
    expect(store.getState().notificationsInApp.notificationsNotSeen).toBe(0);
    expect(seenMarks()).toEqual([]);
  });

  it('marks each unseen item once; the next visit sends nothing', async () => {
    // The record of marked items outlives a test, so these ids should stay unique to this one;
    // reused for the same member, they could already count as marked.
    insertNotification(backend, 'n1', { to: 'me', from: 'bo', type: 'like' });
    insertNotification(backend, 'n2', { to: 'me', from: 'bo', type: 'like' });
    const first = show([like('n1', false), like('n2', false), like('n3', true)]);
    // Three items are shown but `n3` is already seen, so two marks are expected.
    await waitFor(() => expect(seenMarks()).toHaveLength(2));
    await waitFor(() => expect(backend.records.get('Notification', 'n1')?.hasBeenSeen).toBe(true));
    expect(screen.queryByText(/a comment no like shows/)).toBeNull();
    // Marking writes to the backend and leaves the cached item as it is, so the dot stays during
    // this visit.
    expect(screen.getByTestId('notification-n1-unseen')).toBeTruthy();
    first.unmount();

    // The cache still holds `n1` and `n2` as unseen, so only the memory of the earlier marks can
    // prevent new ones.
    renderScreens(store, { Notifications });
    await screen.findByTestId('notification-n1');
    // Gives the effects of the second visit a chance to send something before the count is
    // checked.
    await act(async () => undefined);
    expect(seenMarks()).toHaveLength(2);
  });
});
