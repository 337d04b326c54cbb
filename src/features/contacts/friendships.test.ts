/*
 * Runs the friend-request code against a backend started anew for each test, then checks both what
 * the caller is told and which rows the backend holds. The first table covers the duplicate check,
 * the next group covers requests that race or repeat for one pair, and the last covers sending and
 * answering from a contact row. That last group also needs a signed-in member and a filled store,
 * which its own setup adds on top of the shared one. Work the actions start without awaiting is
 * polled for with `until`; everything else is asserted directly after the call.
 */
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';
import { until } from '../../localdb/live/testMutations';
import { getInstance as cloudApp, type MemoryCloudApp } from '../../platform/cloudapp';
import {
  HttpGraphQLClient,
  installGraphQLClient,
  installIdentityProvider,
  signedOutIdentityProvider,
  type GraphQLClient,
} from '../../platform/backend';
import { getInstance as keyValue } from '../../platform/keyvalue';
import {
  registerUser,
  type AppStore,
  type UserRecord,
  changeContacts,
  type ContactFeedEntry,
} from '../../store';
import { createAppStore } from '../../app/store';
import { changeNotificationsCache, type NotificationListItem } from '../notifications';
import { insertDoctor, insertFriendship, readInPagesOf } from '../notifications/testing/records';
import { graphQLNaming, loseReplies } from '../../../test/lostReply';
import { sendFriendRequest as sendFromProfile } from '../profile/external/friendshipWrites';
import { createFriendReq, onSubmit, sendFriendRequest } from '.';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  insertDoctor(backend, 'me');
  insertDoctor(backend, 'bo');
});

// The app is disconnected while the backend still runs; the backend stops last.
afterEach(async () => {
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

/**
 * Reads the backend's records directly, in both directions and in any state, so the counts don't
 * depend on the paged query under test.
 */
const friendsBetween = (a: string, b: string) =>
  backend.records
    .all('Friends')
    .filter(
      (row) =>
        (row.idDoctorSender === a && row.idDoctorReceiver === b) ||
        (row.idDoctorSender === b && row.idDoctorReceiver === a),
    );

/** Pages after the first fail. */
function failFurtherPages(): void {
  const inner = new HttpGraphQLClient({
    endpoint: backend.graphqlEndpoint,
    apiKey: backend.apiKey,
  });
  // A request carrying a page token rejects; others reach the real backend with `limit: 1`. The
  // limit is spread last, so it wins over one in the variables and a second page is needed as soon
  // as several rows exist.
  installGraphQLClient({
    request: (query, variables) =>
      variables?.nextToken
        ? Promise.reject(new Error('Network Error'))
        : inner.request(query, { ...variables, limit: 1 }),
  } as GraphQLClient);
}

/** Rows between other members, read before any row of the two. */
function fillFirstPages(): void {
  // Each filler shares the receiver "bo" with the pair but has another sender, so the pair filter
  // drops it and its page comes back empty with more to read.
  for (const other of ['x1', 'x2', 'x3']) insertFriendship(backend, `filler-${other}`, other, 'bo');
}

// Columns: the rule, the records set up before the call, the expected `res`, and how many rows of
// any state stand between the two doctors afterwards.
it.each<[string, () => void, string, number]>([
  [
    '"repeated" for a pending request the member sent',
    () => insertFriendship(backend, 'r', 'me', 'bo'),
    'repeated',
    1,
  ],
  [
    '"repeated" for an accepted request the other doctor sent',
    () => insertFriendship(backend, 'r', 'bo', 'me', 'ACCEPTED'),
    'repeated',
    1,
  ],
  [
    '"repeated" for a row beyond the first page',
    () => {
      fillFirstPages();
      // Inserted after the three fillers, so with pages of one row the check meets it only by
      // following the tokens past empty pages.
      insertFriendship(backend, 'r', 'bo', 'me');
      readInPagesOf(backend, 1);
    },
    'repeated',
    1,
  ],
  [
    '"sended" when only rejected rows exist',
    () => {
      // Rejected rows don't block a send but still count towards the new id: two rows give the
      // suffix "v1.2", and the created row is the third.
      insertFriendship(backend, 'old', 'me', 'bo', 'REJECTED');
      insertFriendship(backend, 'older', 'bo', 'me', 'REJECTED');
    },
    'sended',
    3,
  ],
  [
    '"error", and no row written, when a page fails',
    () => {
      // The first page holds no row of the pair and the second fails. The whole check must then
      // end in "error"; taking the part already read as "no duplicate" would write a row.
      fillFirstPages();
      failFurtherPages();
    },
    'error',
    0,
  ],
])('the duplicate check: %s', async (_rule, setUp, res, rows) => {
  setUp();
  const result = await createFriendReq('me', 'bo');
  expect(result.res).toBe(res);
  expect(friendsBetween('me', 'bo')).toHaveLength(rows);
});

// Both requests may pass the duplicate check before either has written. The id derived from the
// pair then lets only one create succeed, and the other finds that row on its second read.
describe('one request per pair', () => {
  const sender = { id: 'me', name: 'Me', avatar: '', specialtyId: '' };
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
    ['twice from the member', () => createFriendReq('me', 'bo'), () => createFriendReq('me', 'bo')],
    ['one from each side', () => createFriendReq('me', 'bo'), () => createFriendReq('bo', 'me')],
    [
      'from the profile and from the contacts',
      () => sendFromProfile('me', 'bo', sender),
      () => createFriendReq('me', 'bo'),
    ],
  ])('two requests at once, %s, make one pending row', async (_way, first, second) => {
    // Which request wins is not fixed, so the answers are only checked for not being an error or
    // undefined; the single pending row is the real rule.
    const answers = await Promise.all([first(), second()]);
    expect(answers).not.toContainEqual({ res: 'error' });
    expect(answers).not.toContain(undefined);
    expect(friendsBetween('me', 'bo')).toEqual([expect.objectContaining({ state: 'PENDING' })]);
  });

  it('a repeat after a lost reply finds the first row', async () => {
    // The create reaches the backend but its reply does not come back. The caller sees a failure,
    // reads again and finds its own row, hence "repeated" rather than "sended".
    const lost = loseReplies(graphQLNaming('CreateFriendsMut'));
    try {
      await expect(createFriendReq('me', 'bo')).resolves.toMatchObject({ res: 'repeated' });
    } finally {
      // Restored even when the expectation fails, so the later call below gets its replies.
      lost.restore();
    }
    expect(lost.lost).toBe(1);
    expect(friendsBetween('me', 'bo')).toHaveLength(1);
    await expect(createFriendReq('me', 'bo')).resolves.toMatchObject({ res: 'repeated' });
  });

  it('after a rejection the pair can make a new request, once', async () => {
    await createFriendReq('me', 'bo');
    const [first] = friendsBetween('me', 'bo');
    // Inserting under the first row's id replaces it, which turns the pending request into a
    // rejected one.
    backend.records.insert('Friends', { ...first, state: 'REJECTED' });
    // Both calls count one existing row and derive the same "v1.1" id, different from the first
    // request's "v1.0", so together they add one row.
    await Promise.all([createFriendReq('bo', 'me'), createFriendReq('bo', 'me')]);
    expect(
      friendsBetween('me', 'bo')
        .map((row) => row.state)
        .sort(),
    ).toEqual(['PENDING', 'REJECTED']);
  });
});

describe('from a contact row', () => {
  const PHONE = '+34600000077';
  const ME: UserRecord = {
    id: 'me',
    name: 'Me',
    email: 'me@x.test',
    phoneNumber: PHONE,
    userPicture: 'me.jpg',
    specialty: { id: 'cardio' },
  };
  let store: AppStore;
  // The list entry, the notification row and the backend record share the id "bo-me"; answering
  // that one id must reach all three.
  const entry: ContactFeedEntry = {
    doctor: { id: 'bo', name: 'Bo' },
    status: 'requestReceived',
    friendRequestId: 'bo-me',
  };
  const requestRow: NotificationListItem = {
    id: 'bo-me',
    notificationId: 'bo-me',
    NotificationType: 'friendRequest',
    createdAt: '2024-05-10T12:00:00.000Z',
    doctor: { id: 'bo', name: 'Bo', avatar: '', specialtyId: 'cardio' },
  };
  const events = () => (cloudApp() as MemoryCloudApp).analyticsClient.events.map((e) => e.name);
  const feedRequests = () => backend.requests.filter((r) => r.path === '/prod/v2/contacts');

  // Runs after the outer setup, so the backend already exists. The token comes from the backend's
  // own sign-in, for a user whose profile is "me", the same id as the member in the store.
  beforeEach(async () => {
    backend.identity.createUser(PHONE, 'my password', { phone_number: PHONE, profile: 'me' });
    const { IdToken } = backend.identity.passwordSignIn(PHONE, 'my password');
    installIdentityProvider({ currentSession: async () => ({ identityToken: IdToken }) });
    store = createAppStore();
    store.dispatch(registerUser(ME));
    store.dispatch(changeContacts([entry]));
    store.dispatch(changeNotificationsCache([requestRow]));
    insertFriendship(backend, 'bo-me', 'bo', 'me');
  });

  it('accepting tells the doctor who sent it, drops the request row and reloads the list', async () => {
    const busy: boolean[] = [];
    const done = await onSubmit(true, 'bo-me', entry.doctor, {
      store,
      setBusy: (value) => busy.push(value),
    });

    expect(done).toBe(true);
    expect(busy).toEqual([true, false]);
    expect(backend.records.get('Friends', 'bo-me')?.state).toBe('ACCEPTED');
    expect(store.getState().notificationsInApp.notificationsCache).toEqual([]);
    // The reload and the notice are started but not awaited by `onSubmit`, so they can finish
    // after it resolves. The notification cache above is cleared before it resolves and needs no
    // polling.
    await until(() => store.getState().contacts.contactsArr?.[0]?.status === 'friend');
    await until(() => backend.records.all('Notification').length > 0);
    // The roles turn round: the member who accepts is the notice's sender, and "bo", who sent the
    // request, receives it.
    expect(backend.records.all('Notification')).toEqual([
      expect.objectContaining({
        idDoctorReceiver: 'bo',
        idDoctorSender: 'me',
        NotificationType: 'friendRequestAccepted',
        doctorSenderProfilePic: 'me.jpg',
        doctorSenderProfession: 'cardio',
      }),
    ]);
    expect(events()).toContain('accepted_friend_req');
  });

  it('a sender who could not be looked up is taken as there: the request is accepted', async () => {
    const inner = new HttpGraphQLClient({
      endpoint: backend.graphqlEndpoint,
      apiKey: backend.apiKey,
    });
    let lookUps = 0;
    installGraphQLClient({
      request: (query, variables) => {
        // Only the look-up of deleted doctors fails; the update itself still goes to the backend.
        if (!query.includes('deletedDoctorsQuery')) return inner.request(query, variables);
        lookUps += 1;
        return Promise.reject(new Error('Network Error'));
      },
    } as GraphQLClient);

    await expect(onSubmit(true, 'bo-me', entry.doctor, { store })).resolves.toBe(true);
    // Shows that the look-up was really tried and failed; without this the test would also pass if
    // it were skipped.
    expect(lookUps).toBe(1);
    expect(backend.records.get('Friends', 'bo-me')?.state).toBe('ACCEPTED');
  });

  it('cancelling rejects the record and drops the entry at once, with no reload and no notice', async () => {
    await expect(onSubmit(false, 'bo-me', entry.doctor, { store })).resolves.toBe(true);

    expect(backend.records.get('Friends', 'bo-me')?.state).toBe('REJECTED');
    expect(store.getState().contacts.contactsArr).toEqual([]);
    expect(store.getState().notificationsInApp.notificationsCache).toEqual([]);
    // The entry leaves the list through a local dispatch, so the feed is never asked.
    expect(feedRequests()).toEqual([]);
    expect(backend.records.all('Notification')).toEqual([]);
    expect(events()).not.toContain('accepted_friend_req');
  });

  it('a failed update changes nothing', async () => {
    // No record has this id, so the update fails and `onSubmit` returns false before its first
    // dispatch.
    await expect(onSubmit(true, 'no-such-row', entry.doctor, { store })).resolves.toBe(false);

    expect(store.getState().contacts.contactsArr).toEqual([entry]);
    expect(store.getState().notificationsInApp.notificationsCache).toEqual([requestRow]);
    expect(backend.records.all('Notification')).toEqual([]);
    expect(events()).not.toContain('accepted_friend_req');
  });

  it('a send writes the pending state, reloads the list and drops the doctor from the screen', async () => {
    insertDoctor(backend, 'cy');
    const dropped: string[] = [];
    const res = await sendFriendRequest(
      { id: 'cy', name: 'Cy' },
      { store, dropDoctor: (id) => dropped.push(id) },
    );

    expect(res).toBe('sended');
    expect(dropped).toEqual(['cy']);
    expect(friendsBetween('me', 'cy')).toEqual([expect.objectContaining({ state: 'PENDING' })]);
    // The local record maps a doctor's id to the friendship state, stored as JSON under
    // "contacts".
    expect(JSON.parse(keyValue().getString('contacts') ?? '{}')).toMatchObject({ cy: 'PENDING' });
    await until(() =>
      (store.getState().contacts.contactsArr ?? []).some((item) => item.doctor?.id === 'cy'),
    );
    expect(events()).toContain('sended_friend_req');
  });

  it('a failed send shows the alert and changes nothing', async () => {
    // With a wrong API key the duplicate check's first read already fails, so the send ends in
    // "error" before a create is tried.
    installGraphQLClient(
      new HttpGraphQLClient({ endpoint: backend.graphqlEndpoint, apiKey: 'not-the-key' }),
    );
    const alerts: string[][] = [];
    const res = await sendFriendRequest(
      { id: 'cy', name: 'Cy' },
      { store, showAlert: (title, message) => alerts.push([title, message]) },
    );

    expect(res).toBe('error');
    expect(alerts).toEqual([['Error', 'The request could not be sent to the doctor, try again']]);
    // The local state is written only after a send that did not fail, so the key must not exist
    // here.
    expect(keyValue().getString('contacts')).toBeUndefined();
    expect(store.getState().contacts.contactsArr).toEqual([entry]);
  });
});
