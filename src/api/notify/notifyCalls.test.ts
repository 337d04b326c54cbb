/*
 * Runs the notify calls against a local backend and checks the stored record, the push request
 * that follows it, and the cases in which one or both stay out. `start` fills the shared backend,
 * route and token that the assertions read, and the `afterEach` hook takes them down again. The
 * identity provider is a mock, so its call count also tells whether a push was begun. The lifetime
 * cases at the end need no backend.
 */
import { buildSchema } from 'graphql';
import {
  notificationLifetime,
  notifyCommentsInMyCase,
  notifyFriendRequestAccepted,
  notifyFriendRequestRejected,
  notifyFriendRequestSent,
  notifyLike,
  type NotifySender,
} from '.';
import { installIdentityProvider, signedOutIdentityProvider } from '../../platform/backend';
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../test/backend';
import { serveNotify, type NotifyRoute } from '../../../backend/local/routes';

let backend: RunningBackend;
let notifyRoute: NotifyRoute;
/**
 * Doubles as the sign that a test started a backend; the clean-up returns early while it is
 * undefined.
 */
let disconnect: (() => void) | undefined;
let clock: jest.SpyInstance | undefined;
let memberToken: string;
/**
 * Reads `memberToken` at call time, so the provider can be installed before `start` has set the
 * token.
 */
const currentSession = jest.fn(async () => ({ identityToken: memberToken }));

async function start(options: Parameters<typeof startBackend>[0] = {}): Promise<void> {
  backend = await startBackend(options);
  disconnect = connectAppTo(backend);
  notifyRoute = serveNotify(backend);
  memberToken = memberIdentityToken(backend);
}

beforeEach(() => installIdentityProvider({ currentSession }));

afterEach(async () => {
  // Only the table of stored notifications freezes the clock, hence the `?.`; restoring it again
  // after later tests changes nothing.
  clock?.mockRestore();
  installIdentityProvider(signedOutIdentityProvider);
  // Tests of the pure rules start no backend.
  if (!disconnect) return;
  disconnect();
  // Without this reset, a later test that starts no backend would disconnect and stop the old one
  // a second time.
  disconnect = undefined;
  await backend.stop();
});

const ana: NotifySender = {
  id: 'd-ana',
  name: 'Ana',
  avatar: 'https://pics/ana.jpg',
  specialtyId: 's-1',
};
const bruno: NotifySender = { id: 'd-bruno', name: 'Bruno', avatar: '', specialtyId: '' };

/**
 * The text appears twice because `notifyPushBody` copies `commentText` into both `text` and
 * `caseTitle`.
 */
const caseData = (text: string) => ({
  receiverId: 'd-bruno',
  caseId: 'c-1',
  senderName: 'Ana',
  text,
  caseTitle: text,
});

describe('with a working backend', () => {
  beforeEach(() => start());

  it.each([
    [
      'a like',
      () => notifyLike('d-bruno', ana, 'c-1', 'Chest pain'),
      { NotificationType: 'like', eventId: 'c-1', commentText: 'Chest pain' },
      { data: caseData('Chest pain'), type: 'like' },
    ],
    [
      'a comment on a case',
      () => notifyCommentsInMyCase('d-bruno', ana, 'c-1', 'Agree', 'CASE'),
      { NotificationType: 'comments', eventId: 'c-1', commentText: 'Agree' },
      { data: caseData('Agree'), type: 'comments' },
    ],
    [
      'a comment without a case type',
      () => notifyCommentsInMyCase('d-bruno', ana, 'c-1', 'Agree'),
      { NotificationType: 'comments', eventId: 'c-1', commentText: 'Agree' },
      { data: caseData('Agree'), type: 'comments' },
    ],
    [
      'an answer on an interconsultation, pushed as a comment',
      () => notifyCommentsInMyCase('d-bruno', ana, 'c-1', 'Try this', 'INTERCONSULTATION'),
      { NotificationType: 'response', eventId: 'c-1', commentText: 'Try this' },
      { data: caseData('Try this'), type: 'comments' },
    ],
    [
      'a contact request',
      () => notifyFriendRequestSent('d-bruno', ana),
      { NotificationType: 'friendRequest', eventId: '' },
      { data: { receiverId: 'd-bruno', senderName: 'Ana' }, type: 'friendRequest' },
    ],
    [
      'an accepted request',
      () => notifyFriendRequestAccepted('d-bruno', ana),
      { NotificationType: 'friendRequestAccepted', eventId: '' },
      {},
    ],
    [
      'a rejected request',
      () => notifyFriendRequestRejected('d-bruno', ana),
      { NotificationType: 'friendRequestRejected', eventId: '' },
      {},
    ],
  ])('%s is stored, then pushed with the member token', async (_, call, stored, push) => {
    // Waits for the push from before the call, since `notify` starts it without awaiting it and it
    // can arrive at any moment afterwards.
    const pushed = notifyRoute.pushes.next();
    // The 999 ms show that the lifetime rounds down: 1_700_000_000_999 ms counts as second
    // 1_700_000_000, and adding 604_800 gives 1_700_604_800.
    clock = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999);

    await expect(call()).resolves.toEqual(expect.objectContaining({ id: expect.any(String) }));

    const [record] = backend.records.all('Notification');
    expect(record).toEqual(
      expect.objectContaining({
        ...stored,
        idDoctorReceiver: 'd-bruno',
        idDoctorSender: 'd-ana',
        doctorSenderName: 'Ana',
        doctorSenderProfilePic: 'https://pics/ana.jpg',
        doctorSenderProfession: 's-1',
        hasBeenSeen: false,
        lifetime: 1_700_000_000 + 604_800,
      }),
    );
    // `objectContaining` ignores extra keys, so the absence of `commentText` needs its own check.
    if (!('commentText' in stored)) expect(record).not.toHaveProperty('commentText');
    const request = await pushed;
    expect(request.body).toEqual(push);
    // The header holds the bare token, with no scheme such as "Bearer" before it.
    expect(request.headers.authorization).toBe(memberToken);
  });

  it('stores an empty picture for a sender without one', async () => {
    // The receiver is Ana here, because a notification from Bruno to himself would be dropped
    // before anything is stored.
    await notifyFriendRequestSent('d-ana', bruno);
    expect(backend.records.all('Notification')).toEqual([
      expect.objectContaining({ doctorSenderProfilePic: '', doctorSenderProfession: '' }),
    ]);
  });

  // Receiver and sender share the id `d-ana`, so `notify` returns before its first request,
  // whichever call is used.
  it.each([
    ['notifyLike', () => notifyLike('d-ana', ana, 'c-1', 'Chest pain')],
    ['notifyCommentsInMyCase', () => notifyCommentsInMyCase('d-ana', ana, 'c-1', 'Note to self')],
    ['notifyFriendRequestSent', () => notifyFriendRequestSent('d-ana', ana)],
    ['notifyFriendRequestAccepted', () => notifyFriendRequestAccepted('d-ana', ana)],
    ['notifyFriendRequestRejected', () => notifyFriendRequestRejected('d-ana', ana)],
  ])('%s to oneself stores and sends nothing', async (_, call) => {
    await expect(call()).resolves.toBeUndefined();
    expect(backend.requests).toEqual([]);
    expect(currentSession).not.toHaveBeenCalled();
  });
});

it('sends no push when the record could not be stored', async () => {
  // This schema lacks `createNotification`, so the mutation is refused; `notify` swallows the
  // error and resolves to undefined.
  await start({ schema: buildSchema('type Query { a: Int } type Mutation { a: Int }') });
  await expect(notifyLike('d-bruno', ana, 'c-1', 'Chest pain')).resolves.toBeUndefined();
  // The push would be started before the call returns, with a look-up of the member's token.
  expect(currentSession).not.toHaveBeenCalled();
  // A single path also shows that the failed mutation is not sent again.
  expect(backend.requests.map((request) => request.path)).toEqual(['/graphql']);
});

// The rows at 999 and 1_000 ms sit on either side of a second: the first still counts as 0, the
// next gives 1 + 604_800 = 604_801.
it.each([
  [0, 604_800],
  [999, 604_800],
  [1_000, 604_801],
  [1_700_000_000_999, 1_700_604_800],
])('a record made at %d ms lives until %d s', (nowMs, lifetime) => {
  expect(notificationLifetime(nowMs)).toBe(lifetime);
});
