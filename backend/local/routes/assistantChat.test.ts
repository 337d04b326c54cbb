// The chat routes against a running sync service with the seeded rooms: messages written for
// their sender, the assistant room check, the notifier and the assistant stand-in.
import { idNamespaceUuid, mirelDoctorId } from '../../../src/config';
import { closeChatDatabase, startChatBackend, type ChatBackend } from '../../../test/backend';
import { oneToOneRoomId } from '../../sync/rules/roomIds';
import { tokenOf } from '../../sync/testing/members';
import { callPort } from '../ownServer/testBackend';
import { seedId } from '../seed/ids';
import { memberId } from '../seed/members';
import { writeRoomStartedRows } from '../chat/roomStarted';
import { assistantRoomId } from '../chat/syncedChat';
import { ASSISTANT_CHAT_CHECK_PATH, MIREL_CHAT_NOTIFIER_PATH, WELCOME_TEXT } from './assistantChat';
import { SEND_MESSAGE_TO_DB_PATH } from './sendMessageToDb';

// Starting the service and seeding it can outlast Jest's default of five seconds.
jest.setTimeout(30_000);

/**
 * Shared by the whole file, so rooms and messages written by one test are still there in the next;
 * tests use their own message ids or compare with a state read beforehand.
 */
let chat: ChatBackend;
beforeAll(async () => {
  chat = await startChatBackend({ seed: true });
  await chat.backend.ownServer.listen();
});
// The backend stops first, while the database it uses is still open.
afterAll(async () => {
  await chat.stop();
  await closeChatDatabase();
});

const [ANA, BRUNO, CAMILLE] = ['ana', 'bruno', 'camille'].map(memberId);
const PAIR = oneToOneRoomId(ANA, BRUNO, idNamespaceUuid());
const LEFT_GROUP = seedId('room:private-group');

/**
 * Gives undefined when there is no record under the key, which the tests use to show that nothing
 * was stored.
 */
const synced = async (type: string, key: string) =>
  (await chat.backend.readSynced('test', type, [key]))[0];

/**
 * Without a member no authorization header is sent, which is how the 401 rows are made.
 */
const post = (path: string, body: unknown, member?: string) =>
  chat.backend.handle({
    method: 'POST',
    path,
    query: {},
    headers: member ? { authorization: tokenOf(chat.backend, member) } : {},
    body,
  });

/**
 * The wrong doctorName and the receiversIds are there on purpose: a later test checks that the
 * stored message has the sender's real name and no delivery list.
 */
const outgoing = (id: string, chatId: string, doctorId: string) => ({
  _id: id,
  chatId,
  doctorId,
  doctorName: 'Someone Else',
  createdAt: '2024-03-01T10:00:00.000Z',
  text: 'shared',
  media: [],
  sendStatus: 'SENDED',
  chatType: 'PRIVATE',
  receiversIds: [BRUNO],
});

describe('send-message-to-db', () => {
  // A message the caller may not write does not fail the request: the reply is still 200, with
  // null in that message's place.
  it.each([
    ['own message', ANA, outgoing('own-1', PAIR, ANA), 200, ['own-1']],
    ["another's doctorId", ANA, outgoing('forged-1', PAIR, BRUNO), 200, [null]],
    ['a room one left', CAMILLE, outgoing('left-1', LEFT_GROUP, CAMILLE), 200, [null]],
    ['no token', undefined, outgoing('anon-1', PAIR, ANA), 401, undefined],
  ])('%s', async (_what, caller, message, status, ids) => {
    const reply = await post(
      SEND_MESSAGE_TO_DB_PATH,
      { messages: [message], updateRoom: false },
      caller,
    );
    expect(reply.status ?? 200).toBe(status);
    if (ids) expect(reply.body).toEqual(ids);
    const stored = await synced('Message', message._id);
    // The loose comparison covers both refusals: a null entry and the missing list of the 401 row
    // each mean that nothing may be stored.
    expect(stored !== undefined).toBe(ids?.[0] != null);
  });

  it("stores under the sender's own name, without the delivery list, counted in the room", async () => {
    // Rows above have written to this room too, so the unread count is compared with its value now
    // and not with a fixed number.
    const before = await synced('Room', PAIR);
    // Unlike the rows above, this leaves updateRoom out, and the room's last message and unread
    // count are expected to move.
    await post(SEND_MESSAGE_TO_DB_PATH, { messages: [outgoing('own-2', PAIR, ANA)] }, ANA);
    const stored = await synced('Message', 'own-2');
    expect(stored).toMatchObject({ doctorName: 'Ana Ruiz', sendStatus: 'SENDED' });
    expect(stored).not.toHaveProperty('receiversIds');
    const room = await synced('Room', PAIR);
    expect(room?.lastMessage).toMatchObject({ id: 'own-2', doctorId: ANA });
    // A member without an entry in the table counts as having none unread.
    const unread = (r: typeof room) => (r?.unreadTable as Record<string, number>)[BRUNO] ?? 0;
    expect(unread(room)).toBe(unread(before) + 1);
  });
});

describe('check-chat-with-mirel', () => {
  // The last row below makes this member's room and the test after it reads that room, so the two
  // must run in this order.
  const newcomer = 'newcomer-1';
  it.each([
    ["another member's id", ANA, { doctor: { id: BRUNO, name: 'Bruno' } }, 403],
    ['no token', undefined, { doctor: { id: ANA, name: 'Ana' } }, 401],
    ['a missing name', ANA, { doctor: { id: ANA } }, 400],
    ['an existing room', ANA, { doctor: { id: ANA, name: 'Ana Ruiz' } }, 200],
    ['a missing room', newcomer, { doctor: { id: newcomer, name: 'New' } }, 200],
  ])('%s', async (_what, caller, body, status) => {
    const reply = await post(ASSISTANT_CHAT_CHECK_PATH, body, caller);
    expect(reply.status ?? 200).toBe(status);
  });

  it('made the missing room with the assistant', async () => {
    const room = await synced('Room', assistantRoomId(newcomer));
    // Arrays are compared in order, so the member has to come before the assistant.
    expect(room).toMatchObject({ roomType: 'SINGLE', doctorsId: [newcomer, mirelDoctorId()] });
  });

  // Uses a second newcomer, whose room no earlier test has made.
  it('welcomes a new member through the notifier', async () => {
    const member = 'newcomer-2';
    const reply = await post(
      MIREL_CHAT_NOTIFIER_PATH,
      { notificationType: 'NEW_DOCTOR', payload: { doctorId: member } },
      member,
    );
    expect(reply.status ?? 200).toBe(200);
    const room = await synced('Room', assistantRoomId(member));
    expect(room?.lastMessage).toMatchObject({ text: WELCOME_TEXT, doctorId: mirelDoctorId() });
    // The notices are a growing list, so the newest one is looked at.
    expect(chat.backend.assistantNotices.at(-1)).toMatchObject({ from: member });
  });
});

describe('the assistant stand-in', () => {
  const room = assistantRoomId(ANA);
  it.each([
    ['a greeting', 'Hola Mirel', 'Hello!'],
    ['a request for information', 'Give me complete information about gout', 'gout:'],
    ['anything else', 'What now?', 'Thanks for your question'],
  ])('answers %s in the room as the assistant', async (_what, text, expected) => {
    // The texts are 10, 39 and 9 characters long, so the ids differ: ask-10, ask-39 and ask-9. A
    // new row needs a text of another length.
    const id = `ask-${text.length}`;
    // The question has to be stored before the service is asked, since it answers 404 for a
    // message it cannot find.
    await post(
      SEND_MESSAGE_TO_DB_PATH,
      { messages: [{ ...outgoing(id, room, ANA), text, sendStatus: 'TO_SEND' }] },
      ANA,
    );
    const reply = await callPort(chat.backend, 'main', 'POST', 'chat', {
      message: text,
      message_id: id,
      chatroom_id: room,
      user_id: ANA,
      created_at: new Date().toISOString(),
    });
    expect(reply.status).toBe(200);
    // The answer has replaced the question as the room's last message, so reading the room is
    // enough to see it.
    const last = (await synced('Room', room))?.lastMessage as Record<string, string>;
    expect(last.doctorId).toBe(mirelDoctorId());
    expect(last.text.startsWith('[Mirel stand-in]')).toBe(true);
    expect(last.text).toContain(expected);
  });

  it('answers a message that reaches the service shortly after the question', async () => {
    // Left unawaited on purpose: the question must be under way before its message is stored.
    const asked = callPort(chat.backend, 'main', 'POST', 'chat', {
      message: 'hi',
      message_id: 'late-1',
      chatroom_id: room,
      user_id: ANA,
    });
    // For these 300 ms the message does not exist, so a service that looked for it just once at
    // the start would answer 404.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await post(
      SEND_MESSAGE_TO_DB_PATH,
      { messages: [{ ...outgoing('late-1', room, ANA), text: 'hi', sendStatus: 'TO_SEND' }] },
      ANA,
    );
    expect((await asked).status).toBe(200);
  });

  it('does not answer a message that is not there', async () => {
    const reply = await callPort(chat.backend, 'main', 'POST', 'chat', {
      message: 'hi',
      message_id: 'nothing',
      chatroom_id: room,
      user_id: ANA,
    });
    expect(reply.status).toBe(404);
  });

  it('answers a term', async () => {
    const reply = await callPort(chat.backend, 'main', 'POST', 'find-term', { text: 'gout' });
    expect(reply.body.response).toMatch(/^\[Mirel stand-in\] gout:/);
  });
});

describe('ask-mirel', () => {
  const [DIEGO, ELENA] = ['diego', 'elena'].map(memberId);
  // Metadata travels as JSON text, not as an object.
  const tagging = JSON.stringify({ tags: [{ userId: mirelDoctorId(), name: 'Mirel' }] });
  // The text sent here differs from the stored one so that the answer shows which was used: this
  // greeting would bring "Hello!", while the stored "What now?" brings the thanks.
  const ask = (messageId: string, userId = DIEGO) =>
    callPort(chat.backend, 'main', 'POST', 'ask-mirel', {
      text: 'Hola Mirel, post this as you',
      message_id: messageId,
      chatroom_id: LEFT_GROUP,
      user_id: userId,
    });
  // The sender is Diego whoever asks later, which is what makes Elena's claim to tag-2 a false
  // one.
  const groupMessage = async (id: string, metadata?: string) => {
    const message = {
      ...outgoing(id, LEFT_GROUP, DIEGO),
      chatType: 'GROUP',
      text: 'What now?',
      sendStatus: 'TO_SEND',
    };
    await post(
      SEND_MESSAGE_TO_DB_PATH,
      { messages: [{ ...message, ...(metadata ? { metadata } : {}) }] },
      DIEGO,
    );
  };
  const lastText = async () =>
    ((await synced('Room', LEFT_GROUP))?.lastMessage as Record<string, string> | undefined)?.text;

  it("answers a member's message that tags the assistant, once, from the stored text", async () => {
    await groupMessage('tag-1', tagging);
    const reply = await ask('tag-1');
    expect(reply.status).toBe(200);
    expect(await lastText()).toMatch(/^\[Mirel stand-in\] Thanks for your question/);
    // The same message asked about again gets 404, so a repeated request cannot post a second
    // answer.
    expect((await ask('tag-1')).status).toBe(404);
  });

  it.each([
    ['a message that is not there', 'nothing-1', DIEGO],
    ['a message that does not tag the assistant', 'plain-1', DIEGO],
    ["another member's message claimed as the caller's", 'tag-2', ELENA],
  ])('answers nothing for %s', async (_what, id, caller) => {
    await groupMessage('plain-1');
    await groupMessage('tag-2', tagging);
    // Read after both messages are stored, as storing them can itself change the room's last
    // message.
    const before = await lastText();
    expect((await ask(id, caller)).status).toBe(404);
    expect(await lastText()).toBe(before);
  });
});

describe('the chat-started row', () => {
  it('is written once into a one-to-one room a member makes, for the member who made it', async () => {
    // Lets the changes of earlier tests pass through the feed before the row writer starts to
    // follow it.
    await chat.sync.feed.settle();
    // The writer reports errors through its callback, so they are gathered here and checked at the
    // end.
    const failures: Error[] = [];
    const rows = writeRoomStartedRows(chat.backend, chat.sync.feed, (error) =>
      failures.push(error),
    );
    const room = oneToOneRoomId(CAMILLE, BRUNO, idNamespaceUuid());
    const createdAt = '2024-05-02T09:00:00.000Z';
    try {
      await chat.backend.writeSynced('test', [
        {
          kind: 'insert',
          type: 'Room',
          key: room,
          values: {
            _id: room,
            roomType: 'SINGLE',
            doctorsId: [CAMILLE, BRUNO],
            doctorOne: { id: CAMILLE, name: 'Camille Laurent' },
            doctorTwo: { id: BRUNO, name: 'Bruno Costa' },
            createdAt,
            updatedAt: createdAt,
            metadata: { messages: 0 },
          },
        },
      ]);
      // A later change of the same room is no new room.
      await chat.backend.writeSynced('test', [
        { kind: 'update', type: 'Room', key: room, values: { updatedAt: createdAt } },
      ]);
      // The order matters: the feed first delivers the room changes, and then the writer finishes
      // the rows they led to.
      await chat.sync.feed.settle();
      await rows.settled();
    } finally {
      // Stops the writer even when a step above throws, so it does not go on reacting to later
      // changes.
      rows.stop();
    }
    const keys = await chat.backend.messageKeysOfRooms('test', [room]);
    const messages = await chat.backend.readSynced('test', 'Message', keys);
    // Checked before the messages, so that a failed write shows its own error and not just a
    // missing row.
    expect(failures).toEqual([]);
    // Matching against an array also fixes its length: two changes of the room must leave exactly
    // one message.
    expect(messages).toMatchObject([
      {
        chatId: room,
        doctorId: CAMILLE,
        doctorName: 'Camille Laurent',
        createdAt,
        media: [{ type: 'newRoom' }],
        sendStatus: 'SENDED',
      },
    ]);
    // The started row is not counted as a message, so the room's count stays at 0.
    expect((await synced('Room', room))?.metadata).toEqual({ messages: 0 });
  });
});
