// Shared cases on the member's synced file against the real sync service: one message per
// case in the order picked, nothing of the local media copies, and an offline share that
// goes out at the next connection.
import {
  closeChatDatabase,
  connectAppTo,
  startChatBackend,
  type ChatBackend,
} from '../../../../../../test/backend';
import { memberId } from '../../../../../../backend/local/seed/members';
import { oneToOneRoomId } from '../../../../../../backend/sync/rules/roomIds';
import { idNamespaceUuid } from '../../../../../config';
import type { Message, Room } from '../../../../../localdb/schemas/synced';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../../../platform/cloudapp';
import { closeSyncedRealm, syncSessionOf } from '../../../../../platform/devicesync';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import { uploadLocalChanges } from '../../../engine/messageCompletion';
import { eventually, phone } from '../../../engine/testing/phones';
import { addCases, type AddCasesContext } from './addCases';
import type { ShareableCase } from './sharedCase';

// Starting a backend and waiting for sync can outlast Jest's default of five seconds; this gives
// each test and hook of the file 60 seconds.
jest.setTimeout(60_000);

const [ANA, BRUNO] = ['ana', 'bruno'].map(memberId);
const PAIR = oneToOneRoomId(ANA, BRUNO, idNamespaceUuid());

/**
 * One backend and two phones serve all the tests, so messages of earlier tests stay in the room.
 * Each test therefore uses case ids of its own and looks only for those.
 */
let chat: ChatBackend;
let restore: () => void;
let ana: ObjectDatabase;
let bruno: ObjectDatabase;

beforeAll(async () => {
  chat = await startChatBackend({ seed: true });
  restore = connectAppTo(chat.backend);
  ana = await phone(chat, ANA, [PAIR]);
  bruno = await phone(chat, BRUNO, [PAIR]);
  // The first test expects SENDED. A message written while the session is down gets NO_NETWORK
  // instead, so the tests must not start before Ana is connected.
  await eventually(() => syncSessionOf(ana)!.isConnected(), 'a connected session');
});
afterAll(async () => {
  // The check for a missing database covers a beforeAll that failed before both phones were open.
  for (const db of [ana, bruno]) if (db && !db.isClosed) closeSyncedRealm(db);
  restore();
  await chat.stop();
  await closeChatDatabase();
});

/**
 * A key in fields replaces the default as a whole: passing documentation drops the default title
 * and media, it does not merge with them. The base64 entry is there so that a test can prove it
 * never reaches the message.
 */
const aCase = (id: string, fields: Partial<ShareableCase> = {}): ShareableCase =>
  ({
    id,
    type: 'INTERCONSULTATION',
    documentation: {
      title: `Case ${id}`,
      categories: [],
      documents: [],
      media: [{ typeFile: 'image', srcFile: '["f.jpg","s.jpg","t.jpg"]', base64: 'AAAA' }],
    },
    ...fields,
  }) as ShareableCase;

/**
 * addCases replaces content on the object it is given, so each call gets a fresh context.
 */
const context = (fields: Partial<AddCasesContext> = {}): AddCasesContext => ({
  content: { text: '', media: [] },
  chatRoomId: PAIR,
  userId: ANA,
  userName: 'Ana Ruiz',
  chatType: 'PRIVATE',
  replyMode: false,
  messageToResend: null,
  realm: ana,
  ...fields,
});

/**
 * No sort is applied: the check of the picked order reads the messages just as the query yields
 * them.
 */
const caseMessages = (db: ObjectDatabase, ids: readonly string[]) => [
  ...db.objects<Message>('Message').filtered('chatId == $0 AND caseId IN $1', PAIR, [...ids]),
];
const events = () => (getCloudApp() as MemoryCloudApp).analyticsClient.events;

it('sends three cases as three messages in the order picked, each answering the replied one', async () => {
  const flags: boolean[] = [];
  const replied = {
    _id: 'replied-1',
    text: 'Look at this',
    doctorId: BRUNO,
    doctorName: 'Bruno',
    media: [],
  };
  // The order b, a, c is not alphabetical, so sorting by id would show. Case a has no type and
  // case c no media, which covers both fallbacks of sharedCaseData.
  await addCases(
    [
      aCase('b'),
      aCase('a', { type: undefined }),
      aCase('c', {
        documentation: { title: 'No media', categories: [], documents: [], media: [] } as never,
      }),
    ],
    false,
    (on) => flags.push(on),
    context({ replyMode: true, messageToResend: replied }),
  );

  const written = caseMessages(ana, ['a', 'b', 'c']);
  expect(written.map((message) => message.caseId)).toEqual(['b', 'a', 'c']);
  // The flag goes up once and down once for the whole batch, not once per case.
  expect(flags).toEqual([true, false]);
  for (const message of written) {
    expect(message).toMatchObject({
      text: 'caso compartido',
      messageAnswerId: 'replied-1',
      sendStatus: 'SENDED',
      chatType: 'PRIVATE',
    });
    // The replied message's _id is not part of the metadata; it travels as messageAnswerId.
    expect(JSON.parse(message.metadata!)).toEqual({
      text: 'Look at this',
      doctorId: BRUNO,
      doctorName: 'Bruno',
      media: [],
    });
    expect(message.casedata).not.toContain('base64');
  }
  expect(written.map((message) => JSON.parse(message.casedata!))).toEqual([
    {
      id: 'b',
      name: 'Case b',
      type: 'INTERCONSULTATION',
      mediauris: [{ typeFile: 'image', srcFile: '["f.jpg","s.jpg","t.jpg"]' }],
    },
    {
      id: 'a',
      name: 'Case a',
      type: 'CASE',
      mediauris: [{ typeFile: 'image', srcFile: '["f.jpg","s.jpg","t.jpg"]' }],
    },
    { id: 'c', name: 'No media', type: 'INTERCONSULTATION', mediauris: [] },
  ]);
  // The title is clinical text: the analytics layer files it away.
  const shared = events().filter((event) => event.name === 'share_case_message');
  // Comparing just the last three events keeps the check independent of events recorded earlier.
  expect(shared.slice(-3).map((event) => event.params)).toEqual([
    { caseId: 'b', caseTitle: '[Filtered]', caseMedia: 1, chatId: PAIR },
    { caseId: 'a', caseTitle: '[Filtered]', caseMedia: 1, chatId: PAIR },
    { caseId: 'c', caseTitle: '[Filtered]', caseMedia: 0, chatId: PAIR },
  ]);
});

it('stops the batch at a case that cannot be written and clears the flag', async () => {
  const flags: boolean[] = [];
  // An id the database refuses: the write fails, the rest is not sent.
  const refused = aCase(42 as unknown as string);
  // Case d is written, then the second case throws inside the loop, so e is never reached.
  // addCases catches the error, which is why this await resolves, and its finally block still
  // reports false.
  await addCases([aCase('d'), refused, aCase('e')], false, (on) => flags.push(on), context());
  expect(caseMessages(ana, ['d', 'e']).map((message) => message.caseId)).toEqual(['d']);
  expect(flags).toEqual([true, false]);
});

it('sends nothing while a batch is still being sent, or without cases', async () => {
  const flags: boolean[] = [];
  await addCases([aCase('f')], true, (on) => flags.push(on), context());
  await addCases([], false, (on) => flags.push(on), context());
  expect(caseMessages(ana, ['f'])).toEqual([]);
  // Both calls return before setSending is touched. A refused second call must not report false,
  // or it would clear the flag of the batch still running.
  expect(flags).toEqual([]);
});

it('a case shared offline waits as NO_NETWORK and is sent at the next connection', async () => {
  const session = syncSessionOf(ana)!;
  const room = () => ana.find<Room>('Room', PAIR)!;
  session.pause();
  // The session may still count as connected right after the pause, and the message would then not
  // be written as NO_NETWORK.
  await eventually(() => !session.isConnected(), 'the paused session');
  const lastBefore = room().lastMessage?.id;
  await addCases([aCase('offline')], false, () => undefined, context());
  const [message] = caseMessages(ana, ['offline']);
  expect(message.sendStatus).toBe('NO_NETWORK');
  // Offline, the message exists on Ana's phone but the room still points to the previous one;
  // lastMessage moves once the message has gone out.
  expect(room().lastMessage?.id).toBe(lastBefore);

  session.resume();
  await eventually(() => session.isConnected(), 'the session again');
  expect(await uploadLocalChanges(ana, ANA)).toBe(true);
  expect(caseMessages(ana, ['offline'])[0].sendStatus).toBe('SENDED');
  expect(room().lastMessage?.id).toBe(message._id);
  await session.uploadAllLocalChanges(10_000);
  await eventually(
    () => caseMessages(bruno, ['offline'])[0]?.sendStatus === 'SENDED',
    "the case message on Bruno's phone",
  );
  // Message and room are separate objects, so the arrival of the one on Bruno's phone does not
  // prove the arrival of the other.
  await eventually(
    () => bruno.find<Room>('Room', PAIR)?.lastMessage?.id === message._id,
    "the room's last message on Bruno's phone",
  );
});
