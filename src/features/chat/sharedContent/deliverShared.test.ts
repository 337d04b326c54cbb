/*
 * Covers the failing ends of deliverShared and the routes opened after a send. The failure cases
 * run against a real store, which lets them check that the queue, the sending flag and the shared
 * content are left as they were. The route cases call a pure function with an entry and the names
 * of the known screens.
 */
import { initialUser, setSharedMedia } from '../../../store';
import { createAppStore } from '../../../app/store';
import { pairRoom, syncedFile } from '../engine/testing/chatRecords';
import { crashReports } from '../../media/testFixtures';
import type { ChatEntry } from './chatEntries';
import { deliverShared } from './deliverShared';
import { afterSendRoutes } from './SharedMediaScreen';
import type { SharedMessage } from './sharedMessages';

/**
 * Put in the store before the send, so content wrongly cleared on a failure would show.
 */
const shared = { sharedMedia: '/caches/shared/a.jpg', sharedMediaArray: [], sharedText: '' };
/**
 * A full copy with one photo; the cases vary nothing but its id.
 */
const copy = (id: string): SharedMessage => ({
  _id: '',
  id,
  createdAt: '2024-03-01T10:00:00.000Z',
  doctorId: 'ana',
  doctorName: 'Ana',
  chatId: 'r1',
  text: '',
  chatType: 'PRIVATE',
  unreadId: '',
  sharedId: 's1',
  media: [{ name: 'a.jpg', size: 1, type: 'image/jpg', key: '/caches/a.jpg' }],
  deletedBy: [],
  featuredBy: [],
  sendStatus: 'TO_UPLOAD',
  receiversIds: ['bruno'],
});

// The first case stops before anything is posted. The second posts one copy and stops because the
// answer holds no usable id.
it.each([
  ['nothing to send', [], 'no messages to send'],
  ['the backend gave no ids', [copy('m1')], 'no messagesId'],
])('%s: nothing queued, no flag, and the shared content stays', async (_case, copies, text) => {
  const store = createAppStore({ user: { ...initialUser, id: 'ana' } });
  store.dispatch(setSharedMedia(shared));
  const outcome = await deliverShared(
    { copies, leftOut: [] },
    {
      db: syncedFile({ Room: [pairRoom('r1', 'ana', 'bruno')] }),
      dispatch: store.dispatch,
      member: { id: 'ana', name: 'Ana' },
    },
  );
  // A failure comes back as an outcome, not as a rejection, so the caller has to look at its kind.
  expect(outcome.kind).toBe('failed');
  const { chat } = store.getState();
  expect([chat.queueMessagesToSend, chat.flagSendingMessage]).toEqual([[], null]);
  expect(chat.sharedMedia.sharedMedia).toBe(shared.sharedMedia);
  // Comparing the whole list also proves that a failure is reported once.
  expect(crashReports().map((report) => report.text)).toEqual([
    `Error sending media from gallery: ${text}`,
  ]);
});

const entry = (roomType: string): ChatEntry => ({
  _id: 'r1',
  roomType,
  doctorsId: [],
  name: 'Bruno',
  avatar: '',
  groupSpecialityId: '',
});

// The third column lists the screens that are registered. A room type whose screen is missing from
// it falls back to the chat tab.
it.each([
  ['a one-to-one room opens over the chat tab', 'SINGLE', ['Chat'], ['BottomTab', 'Chat']],
  ['a group opens over the chat tab', 'GROUP', ['ChatGroup'], ['BottomTab', 'ChatGroup']],
  ['without the room screen, the chat tab alone', 'SINGLE', [], ['BottomTab']],
])('after a send: %s', (_rule, roomType, known, names) => {
  // The order matters: the tab lies beneath the room, so going back from the room lands on the
  // tab.
  expect(afterSendRoutes(entry(roomType), known).map((route) => route.name)).toEqual(names);
});
