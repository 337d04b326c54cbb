// A case made from chat media, completed in its message against the real sync service: the
// message is counted and pushed once, on the call that makes it SENDED.
import {
  closeChatDatabase,
  connectAppTo,
  startChatBackend,
  type ChatBackend,
} from '../../../../test/backend';
import { memberId } from '../../../../backend/local/seed/members';
import { CHAT_PUSH_PATH } from '../../../../backend/local/routes';
import { groupRoom, message } from '../../../../backend/sync/testing/fixtures';
import { oneToOneRoomId } from '../../../../backend/sync/rules/roomIds';
import { idNamespaceUuid } from '../../../config';
import type { Message, Room } from '../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { closeSyncedRealm, syncSessionOf } from '../../../platform/devicesync';
import { onCaseUploaded, type OutcomeTools } from '../../media/caseUploadManager/uploadOutcome';
import { caseMessageCalls, updateCaseInChat } from './caseMessage';
import { uploadLocalChanges } from './messageCompletion';
import { eventually, phone } from './testing/phones';

// Starting a backend and waiting for two phones to sync can take longer than Jest's default limit
// of five seconds.
jest.setTimeout(60_000);

const [ANA, BRUNO] = ['ana', 'bruno'].map(memberId);
/**
 * Derived from both member ids and the namespace, unlike the group's id, which is a fixed value.
 */
const PAIR = oneToOneRoomId(ANA, BRUNO, idNamespaceUuid());
const GROUP = '6f1d3c52-2f4e-4b8e-9d35-0c1f6a7e9b21';

let chat: ChatBackend;
let restore: () => void;
let ana: ObjectDatabase;
let bruno: ObjectDatabase;

beforeAll(async () => {
  // The order matters: `connectAppTo` needs the running backend, and the phones are opened only
  // once the app points at it.
  chat = await startChatBackend({ seed: true });
  restore = connectAppTo(chat.backend);
  ana = await phone(chat, ANA, [PAIR, GROUP]);
  bruno = await phone(chat, BRUNO, [PAIR, GROUP]);
  // The tests complete messages on Ana's phone, and `updateCaseInChat` writes `NO_NETWORK` while
  // her session is down, so starting earlier would make the first expected status fail.
  await eventually(() => syncSessionOf(ana)!.isConnected(), 'a connected session');
});
afterAll(async () => {
  // A setup that failed halfway leaves a phone undefined, hence the check; the phones are closed
  // before the backend stops.
  for (const db of [ana, bruno]) if (db && !db.isClosed) closeSyncedRealm(db);
  restore();
  await chat.stop();
  await closeChatDatabase();
});

/**
 * Finds the message id anywhere in the serialised body. Every test therefore needs its own id, and
 * none may be contained in another.
 */
const pushesOf = (id: string) =>
  chat.backend.requests.filter(
    (request) => request.path === CHAT_PUSH_PATH && JSON.stringify(request.body).includes(id),
  );

/**
 * `fields` is spread last, so it can replace a default: `casedata({ name: 'Rash on the arm' })`
 * changes the name and keeps the rest.
 */
const casedata = (fields: object) =>
  JSON.stringify({ id: 'case-x', name: 'Rash', type: 'CASE', isCreatedInChat: true, ...fields });

/** Ana's provisional case message, as case creation from chat media writes it. */
function caseMessage(id: string, roomId = PAIR): Message {
  // Created directly in a write, so nothing on this phone counts it in the room. It starts as
  // `TO_SEND`, which makes the later step to `SENDED` a real change of status.
  ana.write(() =>
    ana.create('Message', {
      ...message(id, roomId, ANA, {
        doctorName: 'Ana Ruiz',
        text: 'caso compartido',
        caseId: 'case-x',
        casedata: casedata({ mediauris: [{ typeFile: 'image', srcFile: 'https://m/a.jpg' }] }),
        sendStatus: 'TO_SEND',
      }),
    }),
  );
  return ana.find<Message>('Message', id)!;
}

const roomOf = (db: ObjectDatabase, id = PAIR) => db.find<Room>('Room', id)!;
/**
 * The room's message total and Bruno's unread count, with a missing value read as 0. Bruno's is
 * the one to watch because Ana is the author.
 */
const counts = (id = PAIR): [number, number] => [
  roomOf(ana, id).metadata?.messages ?? 0,
  roomOf(ana, id).unreadTable[BRUNO] ?? 0,
];

it('the first call sets the case data and TO_SEND, and neither counts nor pushes', async () => {
  const written = caseMessage('case-first');
  const before = counts();
  // `sent` is left out and defaults to false, so a connected phone writes `TO_SEND`.
  updateCaseInChat(ana, 'case-first', 'case-x', casedata({ name: 'Rash on the arm' }));
  // `written` is a live record: it shows the update without another `find`.
  expect(written.sendStatus).toBe('TO_SEND');
  expect(JSON.parse(written.casedata!).name).toBe('Rash on the arm');
  expect(counts()).toEqual(before);
  expect(roomOf(ana).lastMessage?.id).not.toBe('case-first');
  // Uploading first keeps the zero below from merely meaning that the change had not left the
  // phone yet.
  await syncSessionOf(ana)!.uploadAllLocalChanges(10_000);
  expect(pushesOf('case-first')).toHaveLength(0);
});

it('the sent call counts once and pushes once, however often it comes', async () => {
  caseMessage('case-sent');
  // The tests share this room, so the counts are compared with a starting point instead of fixed
  // numbers.
  const [messages, unread] = counts();
  updateCaseInChat(ana, 'case-sent', 'case-x', casedata({}));
  updateCaseInChat(ana, 'case-sent', 'case-x', casedata({ isSolved: false }), true);
  // The message is already `SENDED` here, so `completes` is false and only the case fields are
  // written again. From counts of 4 and 2, the three calls end at 5 and 3, not 6 and 4.
  updateCaseInChat(ana, 'case-sent', 'case-x', casedata({ isSolved: false }), true);
  expect(counts()).toEqual([messages + 1, unread + 1]);
  expect(roomOf(ana).lastMessage?.id).toBe('case-sent');
  expect(roomOf(ana).unreadTable[ANA]).toBe(0);
  // `updateCaseInChat` does not wait for its push, so the test first waits for one to arrive, then
  // uploads once more to give a duplicate time to show before the exact count.
  await eventually(() => pushesOf('case-sent').length > 0, 'the push');
  await syncSessionOf(ana)!.uploadAllLocalChanges(10_000);
  expect(pushesOf('case-sent')).toHaveLength(1);
});

it("the upload's completion of a case made from chat media ends SENDED at the other member, pushed once", async () => {
  caseMessage('case-upload');
  // Only `chat` does real work; the other tools are empty because this test looks at the message
  // alone.
  const tools: OutcomeTools = {
    clearAlerts: () => undefined,
    success: () => undefined,
    error: () => undefined,
    openCase: () => undefined,
    addCaseCount: () => undefined,
    chat: caseMessageCalls(ana),
  };
  const saved = {
    id: 'case-x',
    isSolved: true,
    documentation: { title: 'Rash', media: [{ srcFile: 'https://m/case.jpg', typeFile: 'image' }] },
  };
  onCaseUploaded(tools, { type: 'INTERCONSULTATION' }, saved, 'case-upload');
  await syncSessionOf(ana)!.uploadAllLocalChanges(10_000);
  await eventually(
    () => bruno.find<Message>('Message', 'case-upload')?.sendStatus === 'SENDED',
    "the completed message on Bruno's phone",
  );
  // The saved case is merged into the provisional data, not put in its place. `mediauris` and
  // `isSolved` come from the saved case, while `type` stays `CASE` although the upload names
  // `INTERCONSULTATION`.
  expect(JSON.parse(bruno.find<Message>('Message', 'case-upload')!.casedata!)).toEqual({
    id: 'case-x',
    name: 'Rash',
    type: 'CASE',
    isCreatedInChat: true,
    mediauris: [{ srcFile: 'https://m/case.jpg', typeFile: 'image' }],
    isSolved: true,
  });
  // The room is a record of its own, so its preview is waited for separately from the message.
  await eventually(() => roomOf(bruno).lastMessage?.id === 'case-upload', "Bruno's room preview");
  expect(pushesOf('case-upload')).toHaveLength(1);
});

it('a room without a counter gets one with 1', async () => {
  // Leaves `metadata` out of the fixture, so `countInRoom` has to create the counter instead of
  // adding to it.
  const { metadata: _none, ...withoutCounter } = groupRoom(GROUP, ANA, [ANA, BRUNO]);
  ana.write(() => ana.create('Room', withoutCounter));
  caseMessage('case-counter', GROUP);
  updateCaseInChat(ana, 'case-counter', 'case-x', casedata({}), true);
  expect(roomOf(ana, GROUP).metadata?.messages).toBe(1);
  await syncSessionOf(ana)!.uploadAllLocalChanges(10_000);
  await eventually(
    () => bruno.find<Room>('Room', GROUP)?.metadata?.messages === 1,
    "the counter on Bruno's phone",
  );
});

it('a case message completed offline is sent and pushed once on the next connection, once its case is posted', async () => {
  // Stands in for the check whether a case is posted; adding an id to the set changes the answer
  // between two uploads.
  const posted = new Set<string>();
  const casePosted = (caseId: string) => posted.has(caseId);
  caseMessage('case-offline');
  const session = syncSessionOf(ana)!;
  session.pause();
  // The status depends on the connection at the moment of the call; without this wait the message
  // could become `SENDED` at once.
  await eventually(() => !session.isConnected(), 'the paused session');
  // Even with `sent` true, an offline call stores the case data but neither counts nor pushes the
  // message.
  updateCaseInChat(ana, 'case-offline', 'case-x', casedata({}), true);
  expect(ana.find<Message>('Message', 'case-offline')!.sendStatus).toBe('NO_NETWORK');

  session.resume();
  await eventually(() => session.isConnected(), 'the session again');
  // Its case is still to post here: the upload, not the reconnection, completes it.
  await uploadLocalChanges(ana, ANA, casePosted);
  expect(ana.find<Message>('Message', 'case-offline')!.sendStatus).toBe('NO_NETWORK');

  posted.add('case-x');
  await uploadLocalChanges(ana, ANA, casePosted);
  // The second run finds the message already completed and must not push it again.
  await uploadLocalChanges(ana, ANA, casePosted);
  await eventually(
    () => bruno.find<Message>('Message', 'case-offline')?.sendStatus === 'SENDED',
    "the completed message on Bruno's phone",
  );
  await eventually(() => pushesOf('case-offline').length > 0, 'the push');
  expect(pushesOf('case-offline')).toHaveLength(1);
});
