// A composed text on a member's real synced file: the record it writes, offline sending, the
// typing marks of others, and a room the phone does not hold.
import {
  closeChatDatabase,
  connectAppTo,
  startChatBackend,
  type ChatBackend,
} from '../../../../../test/backend';
import { memberId } from '../../../../../backend/local/seed/members';
import { oneToOneRoomId } from '../../../../../backend/sync/rules/roomIds';
import { idNamespaceUuid, mediaSettings } from '../../../../config';
import type { Message, Room } from '../../../../localdb/schemas/synced';
import { closeSyncedRealm, syncSessionOf } from '../../../../platform/devicesync';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { changeChatStatus } from '../../engine/chatPresence';
import { eventually, phone } from '../../engine/testing/phones';
import { sendComposedText, type ComposedText } from './composerSend';

// These tests wait for a running backend and two synced databases, so each test and hook gets 60
// seconds in place of Jest's default of 5.
jest.setTimeout(60_000);

const [ANA, BRUNO] = ['ana', 'bruno'].map(memberId);
/**
 * Derived from both member ids and the configured namespace with the backend's own rule, so the
 * phones and the backend mean the same room.
 */
const ROOM = oneToOneRoomId(ANA, BRUNO, idNamespaceUuid());

let chat: ChatBackend;
let restore: () => void;
let ana: ObjectDatabase;
let bruno: ObjectDatabase;

beforeAll(async () => {
  chat = await startChatBackend({ seed: true });
  // The app has to point at the running backend before a phone opens, since the phones sync with
  // it.
  restore = connectAppTo(chat.backend);
  ana = await phone(chat, ANA, [ROOM]);
  bruno = await phone(chat, BRUNO, [ROOM]);
  // Without this wait the first message could be written while the session is still connecting,
  // and would carry NO_NETWORK where the tests expect TO_SEND.
  await eventually(() => syncSessionOf(ana)!.isConnected(), 'a connected session');
});
afterAll(async () => {
  // The databases close before the backend they sync with stops. One that is already closed is
  // skipped.
  for (const db of [ana, bruno]) if (!db.isClosed) closeSyncedRealm(db);
  restore();
  await chat.stop();
  await closeChatDatabase();
});

/** Ana's plain text to Bruno, with the fields given. */
const fromAna = (fields: Partial<ComposedText>): ComposedText => ({
  db: ana,
  roomId: ROOM,
  text: '',
  author: { id: ANA, name: 'Ana Ruiz' },
  chatType: 'PRIVATE',
  tags: [],
  replied: null,
  linkData: null,
  sentAt: new Date(),
  ...fields,
});

/**
 * Numbers the default texts so that each is used once. The message is found again by its text, and
 * a repeated text could bring back an earlier one.
 */
let sent = 0;
/** Sends a text of its own from Ana and answers the message written. */
function send(fields: Partial<ComposedText> = {}): Message | undefined {
  const text = fields.text ?? `texto ${++sent} @Bruno Díaz`;
  expect(sendComposedText(fromAna({ ...fields, text })).status).toBe('sent');
  return ana.objects<Message>('Message').filtered('text == $0', text)[0];
}

// The buckets' addresses are the local backend's, known once it runs.
const media = () => mediaSettings().mediaBucketOrigin;
const thumbnails = () => mediaSettings().thumbnailBucketOrigin;
const link = { link: 'https://example.org', title: 'Ex', description: 'd', image: '' };
/**
 * casedata is JSON text, and the srcFile inside it may itself be a JSON list, as in
 * '["a.jpg","b.jpg","c.jpg"]', or one plain address. The cases below use both forms.
 */
const caseReply = (typeFile: string, srcFile: string) => ({
  _id: 'answered-case',
  text: 'caso compartido',
  doctorId: BRUNO,
  doctorName: 'Bruno Díaz',
  media: [],
  caseId: 'case-1',
  casedata: JSON.stringify({ mediauris: [{ typeFile, srcFile }] }),
});
/**
 * The form a quoted message takes in the metadata: text, author and media only. The answered
 * message's id is not part of it, as it is checked in messageAnswerId.
 */
const quote = (replied: Record<string, unknown>, media: unknown[]) => ({
  text: replied.text,
  doctorId: replied.doctorId,
  doctorName: replied.doctorName,
  media,
});

type Later<T> = T | (() => T);
/**
 * Jest builds the table while the file loads, before beforeAll has started the backend. Rows that
 * need a bucket address are therefore functions, called here once the test runs, and plain values
 * pass through as they are.
 */
const now = <T>(value: Later<T>): T => (typeof value === 'function' ? (value as () => T)() : value);

it.each<[string, Later<Partial<ComposedText>>, Later<unknown>]>([
  ['a plain text carries no metadata', {}, undefined],
  [
    'a kept mention gives tags only, without accents',
    { tags: [{ tagText: 'Bruno Díaz', userId: BRUNO }] },
    { tags: [{ tagText: 'Bruno Diaz', userId: BRUNO }] },
  ],
  [
    'a mention erased from the text is dropped',
    { tags: [{ tagText: 'Carla', userId: 'c' }] },
    undefined,
  ],
  [
    'a reply to a case with three addresses quotes the first',
    { replied: caseReply('image/jpeg', '["a.jpg","b.jpg","c.jpg"]') },
    quote(caseReply('', ''), [
      { key: 'a.jpg', name: 'a.jpg', type: 'image', size: 0, duration: 0 },
    ]),
  ],
  [
    "a reply to a case's video quotes its thumbnail",
    () => ({ replied: caseReply('video/mp4', `${media()}/cases/v1.mp4`) }),
    () =>
      quote(caseReply('', ''), [
        {
          key: `${thumbnails()}/cases/v1-videoThumbnail.jpg`,
          name: `${thumbnails()}/cases/v1-videoThumbnail.jpg`,
          type: 'image',
          size: 0,
          duration: 0,
        },
      ]),
  ],
  [
    'a reply never carries the link preview',
    { replied: caseReply('document', 'x.pdf'), linkData: link },
    quote(caseReply('', ''), []),
  ],
  ['outside a reply the link preview goes along', { linkData: link }, { ogData: link }],
])('%s', (_rule, laterFields, laterMetadata) => {
  const fields = now(laterFields);
  const metadata = now(laterMetadata);
  const message = send(fields)!;
  expect(message.sendStatus).toBe('TO_SEND');
  expect(message.chatId).toBe(ROOM);
  expect(message.doctorId).toBe(ANA);
  // The metadata is parsed before comparing, so the order of its keys does not matter. A message
  // without any compares as undefined, which the plain text row expects.
  expect(message.metadata ? JSON.parse(message.metadata) : undefined).toEqual(metadata);
  expect(message.messageAnswerId ?? undefined).toBe(fields.replied ? 'answered-case' : undefined);
});

it('writes NO_NETWORK while the session is not connected', async () => {
  // Pausing the session makes the phone offline while its local database stays writable, so the
  // message is still stored, only with another status.
  syncSessionOf(ana)!.pause();
  try {
    expect(send()!.sendStatus).toBe('NO_NETWORK');
  } finally {
    // Runs even when the assertion fails, because the tests after this one use the same session.
    syncSessionOf(ana)!.resume();
  }
  // Resuming does not connect at once. The next test needs Bruno's change to arrive here, so it
  // must not start before the session is back.
  await eventually(() => syncSessionOf(ana)!.isConnected(), 'the session again');
});

it("takes only the sender's own typing mark away", async () => {
  const room = () => ana.find<Room>('Room', ROOM)!;
  changeChatStatus(bruno, ROOM, { id: BRUNO, writingChatRoom: ROOM, recordingChatRoom: '' });
  // Bruno's mark has to travel from his phone through the backend to Ana's. Only once it is there
  // can her send be shown to leave it alone.
  await syncSessionOf(bruno)!.uploadAllLocalChanges(10_000);
  await eventually(() => room().writing.includes(BRUNO), "Bruno's mark on Ana's phone");
  // Gives Ana a mark of her own, so that the send has something to take away and the list goes
  // from two members to Bruno alone.
  changeChatStatus(ana, ROOM, { id: ANA, writingChatRoom: ROOM, recordingChatRoom: '' });
  send();
  expect([...room().writing]).toEqual([BRUNO]);
  expect([...room().recording]).toEqual([]);
});

it.each([
  ['a room the phone does not hold', { roomId: 'not-a-room' }],
  ['no member id', { author: { id: '', name: '' } }],
])('refuses to send to %s and writes nothing', (_case, fields) => {
  // The count is compared with the one before, and not with 0, since earlier tests leave their
  // messages in the shared database.
  const before = ana.objects<Message>('Message').length;
  const result = sendComposedText(fromAna({ text: 'se queda', ...fields }));
  expect(result.status).toBe('unavailable');
  expect(ana.objects<Message>('Message').length).toBe(before);
});
