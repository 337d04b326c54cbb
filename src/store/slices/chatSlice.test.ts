/*
 * Runs lists of actions through the chat reducer, without a store, and checks the state that comes
 * out. `run` folds the actions over `initialChat`, and small builders make the queue items that go
 * in and the entries expected back. Table rows pair actions with an expected result, some with
 * starting fields of their own. Together they pin down queue order and duplicates, failure counts,
 * the open room, the message menu, shared content and the reset on sign-out.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { room } from '../../../backend/sync/testing/fixtures';
import { resetUser } from './userSlice';
import {
  changeCensorshipData,
  changeCurrentChatRoom,
  chatReducer,
  closeMessageMenu,
  closeMessageReactions,
  deleteChatRoom,
  deleteMessage,
  dequeueMessageFailed,
  dequeueMessageToSend,
  enqueueMessageFailed,
  enqueueMessageToSend,
  enqueueMessageToSendAll,
  initialChat,
  openMessageMenu,
  setSelectedMessage,
  setSharedMedia,
  updateCurrentChatRoomDoctors,
  updateCurrentChatRoomFields,
  updateQueueMessageToSend,
  videoEndProcessing,
  videoStartProcessing,
  type ChatState,
  type QueuedMessage,
} from './chatSlice';

/**
 * The key doubles as the name, so the media of two messages differ and a mix-up between entries
 * would show in a comparison.
 */
const media = (key: string) => ({ name: key, size: 1, type: 'image/jpeg', key });
/**
 * What a caller dispatches. Queued, `item('a')` must become exactly `entry('a')`: same media, with
 * `chatRoomId` stored as `chatId`.
 */
const item = (messageId: string) => ({ messageId, media: media(messageId), chatRoomId: 'r1' });
/**
 * The defaults are those of a freshly queued message. `fields` is spread last, so a row can start
 * from a cancelled or half-uploaded entry.
 */
const entry = (messageId: string, fields: Partial<QueuedMessage> = {}): QueuedMessage => ({
  mediaData: media(messageId),
  messageId,
  chatId: 'r1',
  state: 'TO_SEND',
  progress: 0,
  ...fields,
});

/**
 * `from` is merged one level deep: a field it names replaces the initial one whole, and the rest
 * keep their initial values.
 */
const run = (actions: UnknownAction[], from: Partial<ChatState> = {}): ChatState =>
  actions.reduce(chatReducer, { ...initialChat, ...from });

/**
 * List order is kept, so the rows also check positions. Media and room are left out here and have
 * a test of their own below.
 */
const queueOf = (state: ChatState) =>
  state.queueMessagesToSend.map(({ messageId, state: s, progress }) => [messageId, s, progress]);

describe('the send queue', () => {
  // Each row holds the rule, the queue before, the actions in dispatch order, and the expected id,
  // state and progress per entry.
  it.each([
    [
      'a waiting message stays where it is, progress kept',
      [entry('a', { progress: 4_200 }), entry('b')],
      [enqueueMessageToSend(item('a'))],
      [
        ['a', 'TO_SEND', 4_200],
        ['b', 'TO_SEND', 0],
      ],
    ],
    [
      'a cancelled message comes back at the end from 0',
      [entry('a', { state: 'TO_CANCEL', progress: 3_000 }), entry('b')],
      [enqueueMessageToSend(item('a'))],
      [
        ['b', 'TO_SEND', 0],
        ['a', 'TO_SEND', 0],
      ],
    ],
    [
      'a list holding one message twice queues it once',
      [],
      [enqueueMessageToSendAll([item('a'), item('b'), item('a')])],
      [
        ['a', 'TO_SEND', 0],
        ['b', 'TO_SEND', 0],
      ],
    ],
    [
      'a list skips what already waits and replaces what was cancelled',
      [entry('a'), entry('b', { state: 'TO_CANCEL' })],
      [enqueueMessageToSendAll([item('a'), item('b'), item('c')])],
      [
        ['a', 'TO_SEND', 0],
        ['b', 'TO_SEND', 0],
        ['c', 'TO_SEND', 0],
      ],
    ],
    [
      'only a progress leaves the state',
      [entry('a', { state: 'TO_CANCEL' })],
      [updateQueueMessageToSend({ messageId: 'a', progress: 5_000 })],
      [['a', 'TO_CANCEL', 5_000]],
    ],
    [
      'only a state leaves the progress',
      [entry('a', { progress: 7_000 })],
      [updateQueueMessageToSend({ messageId: 'a', state: 'TO_CANCEL' })],
      [['a', 'TO_CANCEL', 7_000]],
    ],
    [
      'an update of a message not queued changes nothing',
      [entry('a')],
      [updateQueueMessageToSend({ messageId: 'x', progress: 1 })],
      [['a', 'TO_SEND', 0]],
    ],
    [
      'dequeueing removes the entry; an unknown id changes nothing',
      [entry('a'), entry('b')],
      [dequeueMessageToSend({ messageId: 'a' }), dequeueMessageToSend({ messageId: 'x' })],
      [['b', 'TO_SEND', 0]],
    ],
  ])('%s', (_rule, queue, actions, expected) => {
    expect(queueOf(run(actions, { queueMessagesToSend: queue }))).toEqual(expected);
  });

  // Compares whole entries, covering the two fields that `queueOf` drops.
  it('keeps the queued media record and the room', () => {
    expect(run([enqueueMessageToSend(item('a'))]).queueMessagesToSend).toEqual([entry('a')]);
  });
});

describe('the failure counters', () => {
  // One action object serves every row, several times in some; this works because the reducers
  // never write to their payload.
  const fail = enqueueMessageFailed({ messageId: 'a' });
  it.each([
    ['the first failure counts 1', [fail], [1]],
    ['the second 2', [fail, fail], [2]],
    ['the third 3, still one entry', [fail, fail, fail], [3]],
    ['dequeueing removes it', [fail, dequeueMessageFailed({ messageId: 'a' })], []],
    [
      'dequeueing an unknown id changes nothing',
      [fail, dequeueMessageFailed({ messageId: 'x' })],
      [1],
    ],
  ])('%s', (_rule, actions, counters) => {
    // Comparing the full list of counters also proves there is one record per message: three
    // failures must give [3], not [1, 1, 1].
    expect(run(actions).queueMessagesFailed.map((e) => e.retryCounter)).toEqual(counters);
  });
});

describe('the open room, the messages and the menu', () => {
  const open = { ...room('r1', { name: 'Dermatology' }), doctors: [{ id: 'd1' }] };
  // Built once and shared by the rows and the copy test below. The reducer returns a new state
  // instead of changing the one it is given, so no row can affect another.
  const opened = run([changeCurrentChatRoom(open as never)]);
  // m1 and m2 share the time t1 on purpose: deleting by t1 must remove m1 only and leave m2 and
  // m3.
  const messages = [
    { _id: 'm1', createdAt: 't1' },
    { _id: 'm2', createdAt: 't1' },
    { _id: 'm3', createdAt: 't2' },
  ];

  // The fourth element of a row reads the part of the state the rule is about, so a row need not
  // spell out the whole slice. `from` gives the fields that must be set before the first action.
  it.each<[string, UnknownAction[], Partial<ChatState>, (state: ChatState) => unknown, unknown]>([
    [
      'deleteMessage removes the first message made at that time',
      [deleteMessage('t1')],
      { messages },
      (s) => s.messages.map((m) => m._id),
      ['m2', 'm3'],
    ],
    [
      'deleteMessage of a time no message has changes nothing',
      [deleteMessage('t9')],
      { messages },
      (s) => s.messages.length,
      3,
    ],
    [
      'closing the menu clears the selection, its room and type',
      [
        setSelectedMessage({ message: { _id: 'm1' }, chatType: 'GROUP', chatID: 'r1' }),
        openMessageMenu(),
        closeMessageMenu(),
      ],
      {},
      (s) => [s.selectedMessage, s.chatType, s.chatID, s.openMessageMenu],
      [null, null, null, false],
    ],
    [
      'closing the reactions clears the same three',
      [setSelectedMessage({ message: { _id: 'm1' }, chatType: 'GROUP' }), closeMessageReactions()],
      {},
      (s) => [s.selectedMessage, s.chatType, s.chatID, s.openMessageReactions],
      [null, null, null, false],
    ],
    [
      'a selection without its room leaves chatID null, and keeps where it was drawn',
      [
        setSelectedMessage({
          message: { _id: 'm1' },
          messagePos: { x: 1, y: 2 },
          messageHeigth: 40,
          chatType: 'PRIVATE',
        }),
      ],
      {},
      (s) => [s.selectedMessage, s.chatID],
      [{ _id: 'm1', messagePos: { x: 1, y: 2 }, messageHeigth: 40 }, null],
    ],
    [
      'the room updates do nothing while no room is open',
      [
        updateCurrentChatRoomDoctors([{ id: 'd2' }]),
        updateCurrentChatRoomFields({ mutedby: ['d1'] }),
      ],
      {},
      (s) => s.currentChatRoom,
      null,
    ],
    [
      'the room updates change the open room',
      [
        updateCurrentChatRoomDoctors([{ id: 'd2' }]),
        updateCurrentChatRoomFields({ mutedby: ['d1'] }),
      ],
      { currentChatRoom: opened.currentChatRoom },
      (s) => [s.currentChatRoom?.doctors, s.currentChatRoom?.mutedby, s.currentChatRoom?.name],
      [[{ id: 'd2' }], ['d1'], 'Dermatology'],
    ],
    [
      'a room opened with null is closed',
      [changeCurrentChatRoom(null)],
      { currentChatRoom: opened.currentChatRoom },
      (s) => s.currentChatRoom,
      null,
    ],
    [
      'the censorship finding keeps its media and zones only',
      [
        changeCensorshipData({
          media: 'm',
          censorZones: { faces: [1], tattoos: [] },
          extra: 1,
        } as never),
      ],
      {},
      (s) => s.censorshipData,
      { media: 'm', censorZones: { faces: [1], tattoos: [] } },
    ],
    [
      'ending the processing of a key never started changes nothing',
      [videoStartProcessing('v1'), videoEndProcessing('v2')],
      {},
      (s) => s.videosProcessing,
      { v1: 0 },
    ],
    [
      'deleteChatRoom changes nothing',
      [deleteChatRoom({ userId: 'd1', roomId: 'r1' })],
      { messages },
      (s) => s,
      { ...initialChat, messages },
    ],
  ])('%s', (_rule, actions, from, read, expected) => {
    // `toEqual` treats a property holding undefined as absent, so a row need not list optional
    // fields that were never given.
    expect(read(run(actions, from))).toEqual(expected);
  });

  it('keeps a plain copy of the open room, without its messages, with its members', () => {
    // The members need their own check: `openRoomOf` adds them after the room copy is made, while
    // `messages` must not come through that copy.
    const copy = opened.currentChatRoom!;
    expect(copy).toMatchObject({ _id: 'r1', name: 'Dermatology', doctors: [{ id: 'd1' }] });
    expect(copy).not.toHaveProperty('messages');
  });
});

describe('shared content and sign-out', () => {
  it('keeps the shared content as given, a missing list read as empty', () => {
    // `sharedMediaArray` is left out, which the payload type forbids, hence the cast. The reducer
    // must fill in an empty list so that readers can take its length.
    const state = run([
      setSharedMedia({ sharedMedia: 'file:///a.jpg', sharedText: 'hola' } as never),
    ]);
    expect(state.sharedMedia).toEqual({
      sharedMedia: 'file:///a.jpg',
      sharedMediaArray: [],
      sharedText: 'hola',
    });
    // Sharing content does not touch `shareType`, which keeps its initial value.
    expect(state.shareType).toBe('');
  });

  it('empties the whole slice, the queue and the censorship finding included', () => {
    // Fills five separate fields first, so the reset has something to clear in each.
    const busy = run([
      changeCurrentChatRoom(room('r1') as never),
      enqueueMessageToSend(item('a')),
      enqueueMessageFailed({ messageId: 'a' }),
      changeCensorshipData({ media: 'm', censorZones: { faces: [], tattoos: [] } }),
      setSharedMedia({ sharedMedia: 'x', sharedMediaArray: [], sharedText: '' }),
    ]);
    // Compared with the whole of `initialChat`, so any field that survives the sign-out fails the
    // test, not just the five filled above.
    expect(chatReducer(busy, resetUser())).toEqual(initialChat);
  });
});
