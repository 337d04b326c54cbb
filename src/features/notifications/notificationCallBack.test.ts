/*
 * Loads the notification list from a backend started anew for each test, first through
 * `notificationCallBack` alone, then through `loadNotifications` into a real store. Rows go
 * straight into the backend, so what a test expects follows from which of them survive the queries
 * and the mapping. The stored tests begin with a list and a count already in place, which shows
 * whether a load replaced them or left them alone. The last two hold or outrun a load to fix which
 * result may reach the store.
 */
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../platform/crashreporter';
import {
  HttpGraphQLClient,
  installGraphQLClient,
  type GraphQLClient,
} from '../../platform/backend';
import { until } from '../../localdb/live/testMutations';
import { setId, type AppStore } from '../../store';
import { createAppStore } from '../../app/store';
import {
  changeNotificationsCache,
  changeNotificationsNotSeen,
  loadNotifications,
  notificationCallBack,
  type NotificationListItem,
} from '.';
import {
  insertDoctor,
  insertFriendship,
  insertNotification,
  operationsSent,
  readInPagesOf,
  refuseGraphQL,
} from './testing/records';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
});

afterEach(async () => {
  disconnect();
  await backend.stop();
});

/**
 * Of these rows five reach the list: the pending requests from bo and cy, then `like-seen`,
 * `comment` and `accepted-unseen`. The others each stand for a reason to be left out: a sender
 * with no member record, a request the member sent, one already accepted, a `friendRequest` record
 * whose pending row is listed instead, the member's own like, and a record for someone else.
 */
function seedList(): void {
  insertDoctor(backend, 'bo');
  insertDoctor(backend, 'cy', '');
  insertFriendship(backend, 'from-bo', 'bo', 'me');
  insertFriendship(backend, 'from-cy', 'cy', 'me');
  insertFriendship(backend, 'from-gone', 'gone', 'me');
  insertFriendship(backend, 'to-bo', 'me', 'bo');
  insertFriendship(backend, 'accepted', 'bo', 'me', 'ACCEPTED');
  insertNotification(backend, 'like-seen', { to: 'me', from: 'bo', type: 'like', seen: true });
  insertNotification(backend, 'comment', { to: 'me', from: 'cy', type: 'comments' });
  insertNotification(backend, 'request-record', { to: 'me', from: 'bo', type: 'friendRequest' });
  insertNotification(backend, 'own', { to: 'me', from: 'me', type: 'like' });
  insertNotification(backend, 'for-bo', { to: 'bo', from: 'me', type: 'like' });
  insertNotification(backend, 'accepted-unseen', {
    to: 'me',
    from: 'bo',
    type: 'friendRequestAccepted',
  });
}

it('reads both sources to their last pages; every pending request counts as unseen', async () => {
  seedList();
  // Pages of two are smaller than either source's row count, so a load that stopped at the first
  // page would miss rows.
  readInPagesOf(backend, 2);

  const load = await notificationCallBack('me');

  expect(load.failed).toBe(false);
  expect(load.notifications.map((item) => item.id)).toEqual([
    'from-bo',
    'from-cy',
    'like-seen',
    'comment',
    'accepted-unseen',
  ]);
  // Two requests, the unseen comment and the unseen acceptance.
  expect(load.numbersOfNotSeen).toBe(4);
  const operations = operationsSent(backend);
  // One document opens the load for both sources; after it each source follows its own page
  // document, more than once here.
  expect(operations[0]).toBe('GetNotifications');
  expect(operations.filter((name) => name === 'NotificationsPage').length).toBeGreaterThan(1);
  expect(operations.filter((name) => name === 'PendingFriendRequestsPage').length).toBeGreaterThan(
    1,
  );
});

describe('stored', () => {
  let store: AppStore;
  const earlier: NotificationListItem = {
    id: 'earlier',
    notificationId: 'case',
    NotificationType: 'like',
    hasBeenSeen: false,
    createdAt: '2024-05-10T12:00:00.000Z',
    doctor: { id: 'bo', name: 'Bo', avatar: '', specialtyId: 'cardio' },
  };

  // The load runs for `me`, so the store must name the same member before it. The count of 7
  // differs from the 4 that the seeded rows give, so a kept count and a replaced one can't be
  // confused.
  beforeEach(() => {
    store = createAppStore();
    store.dispatch(setId('me'));
    store.dispatch(changeNotificationsCache([earlier]));
    store.dispatch(changeNotificationsNotSeen(7));
  });

  it('a load replaces the list and the count', async () => {
    seedList();
    await expect(loadNotifications(store, 'me')).resolves.toEqual({ status: 'done' });
    expect(store.getState().notificationsInApp).toMatchObject({
      notificationsNotSeen: 4,
      notificationsInitial: false,
    });
    expect(store.getState().notificationsInApp.notificationsCache).toHaveLength(5);
  });

  it('a failing backend is told apart, and the store keeps what it held', async () => {
    seedList();
    refuseGraphQL(backend);

    // The empty list and zero count look like a member with no notifications; `failed` alone tells
    // them apart.
    await expect(notificationCallBack('me')).resolves.toEqual({
      notifications: [],
      numbersOfNotSeen: 0,
      failed: true,
    });
    await expect(loadNotifications(store, 'me')).resolves.toMatchObject({ status: 'failed' });

    expect(store.getState().notificationsInApp).toMatchObject({
      notificationsCache: [earlier],
      notificationsNotSeen: 7,
    });
    const reports = (getCrashReporter() as RecordingCrashReporter).reports;
    expect(reports.length).toBeGreaterThan(0);
  });

  it('of two overlapping loads the last started is stored', async () => {
    seedList();
    // The first load's first answer is held back until the second load has stored its list.
    const inner = new HttpGraphQLClient({
      endpoint: backend.graphqlEndpoint,
      apiKey: backend.apiKey,
    });
    // The promise's executor runs at once, so `release` is the real resolver before any request is
    // made.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let firstAnswer: Promise<unknown> | undefined;
    installGraphQLClient({
      request: (query, variables) => {
        const answer = inner.request(query, variables);
        // Only the first request is held. Later ones, the second load's included, get their
        // answers directly.
        if (firstAnswer) return answer;
        firstAnswer = answer;
        return held.then(() => answer);
      },
    } as GraphQLClient);

    const first = loadNotifications(store, 'me');
    await until(() => firstAnswer !== undefined);
    // The held answer must be complete before `newer` is inserted, so that the first load carries
    // the older data.
    await firstAnswer;
    insertNotification(backend, 'newer', { to: 'me', from: 'bo', type: 'like' });
    await loadNotifications(store, 'me');
    // By now the second load has stored its list, so the first one finishes last and would
    // overwrite `newer` if finishing order decided.
    release();
    await first;

    const ids = store.getState().notificationsInApp.notificationsCache?.map((item) => item.id);
    expect(ids).toContain('newer');
  });

  it('a load that ends after the member changed stores nothing', async () => {
    seedList();
    const load = loadNotifications(store, 'me');
    // The load is still waiting for the backend when the member changes, since the dispatch runs
    // in the same turn as the call.
    store.dispatch(setId('someone-else'));
    await load;
    expect(store.getState().notificationsInApp.notificationsCache).toEqual([earlier]);
  });
});
