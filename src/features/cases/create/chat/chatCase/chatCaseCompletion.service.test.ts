// A case posted from chat media, completed against the real sync service: the other member
// sees the message SENDED with the created case, counted and pushed once.
import {
  closeChatDatabase,
  connectAppTo,
  startChatBackend,
  type ChatBackend,
} from '../../../../../../test/backend';
import { memberId } from '../../../../../../backend/local/seed/members';
import { CHAT_PUSH_PATH } from '../../../../../../backend/local/routes';
import { oneToOneRoomId } from '../../../../../../backend/sync/rules/roomIds';
import { idNamespaceUuid } from '../../../../../config';
import type { CaseSource } from '../../../../../localdb';
import type { Message, Room } from '../../../../../localdb/schemas/synced';
import { closeSyncedRealm, syncSessionOf } from '../../../../../platform/devicesync';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import { sendMessages } from '../../../../chat/engine/messageSending';
import { eventually, phone } from '../../../../chat/engine/testing/phones';
import { completeChatCase } from './chatCaseCompletion';
import { chatCaseMessage } from './chatCaseMessage';

jest.setTimeout(60_000);

const [ANA, BRUNO] = ['ana', 'bruno'].map(memberId);
const PAIR = oneToOneRoomId(ANA, BRUNO, idNamespaceUuid());

let chat: ChatBackend;
let restore: () => void;
let ana: ObjectDatabase;
let bruno: ObjectDatabase;

beforeAll(async () => {
  chat = await startChatBackend({ seed: true });
  restore = connectAppTo(chat.backend);
  ana = await phone(chat, ANA, [PAIR]);
  bruno = await phone(chat, BRUNO, [PAIR]);
  await eventually(() => syncSessionOf(ana)!.isConnected(), 'a connected session');
});
afterAll(async () => {
  for (const db of [ana, bruno]) if (db && !db.isClosed) closeSyncedRealm(db);
  restore();
  await chat.stop();
  await closeChatDatabase();
});

const pushesOf = (id: string) =>
  chat.backend.requests.filter(
    (request) => request.path === CHAT_PUSH_PATH && JSON.stringify(request.body).includes(id),
  );
const countOf = (db: ObjectDatabase) => db.find<Room>('Room', PAIR)?.metadata?.messages ?? 0;

it('the completion makes the message SENDED, counts it once and pushes it once', async () => {
  const [caseId, messageId] = ['case-from-media', 'message-case-from-media'];
  // The message as the post writes it.
  await sendMessages(ana, [
    chatCaseMessage({
      messageId,
      caseId,
      createdAt: new Date().toISOString(),
      memberId: ANA,
      memberName: 'Ana Ruiz',
      title: 'Rash',
      selected: [{ key: 'https://media/a.jpg', type: 'image/jpeg' }],
      chatRoomId: PAIR,
      chatType: 'PRIVATE',
    }),
  ]);
  const before = countOf(ana);
  expect(ana.find<Message>('Message', messageId)!.sendStatus).toBe('TO_SEND');

  const saved = {
    id: caseId,
    documentation: { title: 'Rash', media: [{ srcFile: 'https://m/case.jpg', typeFile: 'image' }] },
  } as CaseSource;
  const addCaseCount = jest.fn();
  completeChatCase(ana, messageId, caseId, saved, addCaseCount);
  // The upload manager's own completion of the same case counts nothing more.
  completeChatCase(ana, messageId, caseId, saved, () => undefined);
  expect(countOf(ana)).toBe(before + 1);
  expect(addCaseCount).toHaveBeenCalledTimes(1);

  await syncSessionOf(ana)!.uploadAllLocalChanges(10_000);
  await eventually(
    () => bruno.find<Message>('Message', messageId)?.sendStatus === 'SENDED',
    "the completed message on Bruno's phone",
  );
  expect(JSON.parse(bruno.find<Message>('Message', messageId)!.casedata!)).toEqual({
    id: caseId,
    name: 'Rash',
    type: 'CASE',
    mediauris: [{ srcFile: 'https://m/case.jpg', typeFile: 'image' }],
    isCreatedInChat: true,
  });
  await eventually(() => countOf(bruno) === before + 1, "the counter on Bruno's phone");
  await eventually(() => pushesOf(messageId).length > 0, 'the push');
  expect(pushesOf(messageId)).toHaveLength(1);
});
