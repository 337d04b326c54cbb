/*
 * Runs the four subscription functions against a backend started anew for each test, with records
 * written through the app's own GraphQL client. A test opens its subscriptions, waits until the
 * backend counts them, writes records and then compares what the callbacks received. The
 * subscriptions sit in one shared list, which the clean-up empties before it disconnects the app
 * and stops the backend.
 */
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';
import type { GraphQLSubscription } from '../../platform/backend';
import {
  onCreateFriendsSub,
  OnNotificationCreationSub,
  onFriendRequestSub,
  onUpdateFriendsSub,
} from './subscriptionFunctions';
import { createFriends, createNotification, until, updateFriends } from './testMutations';

let backend: RunningBackend;
let disconnect: () => void;
const open: GraphQLSubscription[] = [];

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
});

afterEach(async () => {
  // splice(0) empties the list as it hands over its contents, so nothing is unsubscribed twice or
  // carried into the next test.
  for (const subscription of open.splice(0)) subscription.unsubscribe();
  disconnect();
  await backend.stop();
});

/** Opens the four functions for "me", keeping the ids of the records each one hands on. */
async function followAll() {
  const heard = {
    onFriendRequestSub: [] as string[],
    OnNotificationCreationSub: [] as string[],
    onCreateFriendsSub: [] as string[],
    onUpdateFriendsSub: [] as string[],
  };
  const errors: unknown[] = [];
  // Only ids are kept, the one field that all four documents select.
  const keep = (name: keyof typeof heard) => (record: { id: string }) =>
    heard[name].push(record.id);
  const onError = (error: unknown) => errors.push(error);
  open.push(
    onFriendRequestSub('me', keep('onFriendRequestSub'), onError),
    OnNotificationCreationSub('me', keep('OnNotificationCreationSub'), onError),
    onCreateFriendsSub('me', keep('onCreateFriendsSub'), onError),
    onUpdateFriendsSub('me', keep('onUpdateFriendsSub'), onError),
  );
  // Subscribing returns before the backend has registered anything, so a record written earlier
  // could go unheard.
  await until(() => backend.realtime.subscriptionCount === 4);
  return { heard, errors };
}

// The records differ in one respect at a time, so that each filter is seen both to pass and to
// refuse something.
it('hands each function the records of its own filter, and only those', async () => {
  const { heard, errors } = await followAll();

  await createFriends('request-to-me', 'ana', 'me');
  // Not pending, so the request filter refuses it, while the either-side filter takes it because
  // "me" is the receiver.
  await createFriends('accepted-to-me', 'ana', 'me', 'ACCEPTED');
  await createFriends('sent-by-me', 'me', 'luis');
  await createFriends('between-others', 'ana', 'luis');
  // "me" is the sender here, which shows that the update filter matches that side as well.
  await updateFriends('sent-by-me', 'ACCEPTED');
  await updateFriends('between-others', 'ACCEPTED');
  await createNotification('note-for-me', 'me', 'like');
  await createNotification('note-for-luis', 'luis', 'like');
  // Events come in order on the one socket: once the last has arrived, all have.
  await createNotification('last', 'me', 'response');
  await until(() => heard.OnNotificationCreationSub.includes('last'));

  expect(heard).toEqual({
    onFriendRequestSub: ['request-to-me'],
    onCreateFriendsSub: ['request-to-me', 'accepted-to-me', 'sent-by-me'],
    onUpdateFriendsSub: ['sent-by-me'],
    OnNotificationCreationSub: ['note-for-me', 'last'],
  });
  // A refused filter or document would be reported here and not just show up as missing records.
  expect(errors).toEqual([]);
});

it('hands on the notification with the fields the document selects', async () => {
  const records: unknown[] = [];
  open.push(OnNotificationCreationSub('me', (record) => records.push(record), jest.fn()));
  await until(() => backend.realtime.subscriptionCount === 1);

  // The sender, the name and the lifetime of 30 expected below are fixed by createNotification. It
  // sets no picture or comment text, so those two arrive as null.
  await createNotification('n1', 'me', 'comments', 'case-7');
  await until(() => records.length === 1);

  expect(records[0]).toEqual({
    id: 'n1',
    idDoctorReceiver: 'me',
    idDoctorSender: 'sender',
    lifetime: 30,
    doctorSenderProfilePic: null,
    doctorSenderName: 'Ana Ruiz',
    NotificationType: 'comments',
    commentText: null,
    eventId: 'case-7',
    hasBeenSeen: false,
    createdAt: expect.any(String),
    updatedAt: expect.any(String),
  });
});

it('stops handing on records once unsubscribed', async () => {
  const { heard } = await followAll();
  for (const subscription of open.splice(0)) subscription.unsubscribe();
  // The writes wait until the backend has dropped all four, so none of them can match a
  // subscription that is still closing.
  await until(() => backend.realtime.subscriptionCount === 0);

  await createFriends('too-late', 'ana', 'me');
  await createNotification('too-late-note', 'me', 'like');

  expect(Object.values(heard).flat()).toEqual([]);
});
