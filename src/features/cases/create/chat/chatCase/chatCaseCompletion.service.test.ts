// A case posted from chat media, completed against the real sync service: the other member
// sees the message SENDED with the created case, counted and pushed once.
import { memberId } from '../../../../../../backend/local/seed/members';
import { CHAT_PUSH_PATH } from '../../../../../../backend/local/routes';
import { oneToOneRoomId } from '../../../../../../backend/sync/rules/roomIds';
import { idNamespaceUuid } from '../../../../../config';
import type { CaseSource } from '../../../../../localdb';
import type { Message, Room } from '../../../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import { sendMessages } from '../../../../chat/engine/messageSending';
import { chatPhonesPerTest, eventually } from '../../../../chat/engine/testing/chatPhones';
import { completeChatCase } from './chatCaseCompletion';
import { chatCaseMessage } from './chatCaseMessage';

// The test waits on real sync between two phones, so it gets a minute instead of Jest's default
// limit.
jest.setTimeout(60_000);

const [ANA, BRUNO] = ['ana', 'bruno'].map(memberId);
/**
 * The room id is derived from both member ids and the namespace, so the test reaches the pair's
 * room without creating one.
 */
const PAIR = oneToOneRoomId(ANA, BRUNO, idNamespaceUuid());
const current = chatPhonesPerTest();

/**
 * Finds pushes by looking for the id anywhere in the serialized body, so it does not depend on the
 * shape of the push request.
 */
const pushesOf = (id: string) =>
  current().chat.backend.requests.filter(
    (request) => request.path === CHAT_PUSH_PATH && JSON.stringify(request.body).includes(id),
  );
/**
 * A room that is not on the phone yet, or has no counter, reads as 0.
 */
const countOf = (db: ObjectDatabase) => db.find<Room>('Room', PAIR)?.metadata?.messages ?? 0;

it('the completion makes the message SENDED, counts it once and pushes it once', async () => {
  const { phones } = current();
  phones.actAs(ANA);
  const [ana, bruno] = [await phones.phone(ANA), await phones.phone(BRUNO)];
  await Promise.all([phones.watchMessages(ana, PAIR), phones.watchMessages(bruno, PAIR)]);
  // The room must have arrived before the message is sent and the baseline is read, otherwise
  // `countOf` would give 0 for a missing room.
  await eventually(() => ana.find<Room>('Room', PAIR) !== null, "the room on Ana's phone");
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
  // Read after the message is written and before its completion, so the later difference of 1
  // comes from the completion alone.
  const before = countOf(ana);
  expect(ana.find<Message>('Message', messageId)!.sendStatus).toBe('TO_SEND');

  // Holds just the fields this test needs from the saved case; the cast stands in for the rest.
  // The media address differs from the one posted, which shows later whose address the message
  // carries.
  const saved = {
    id: caseId,
    documentation: { title: 'Rash', media: [{ srcFile: 'https://m/case.jpg', typeFile: 'image' }] },
  } as CaseSource;
  const addCaseCount = jest.fn();
  completeChatCase(ana, messageId, caseId, saved, addCaseCount);
  // The upload manager's own completion of the same case counts nothing more.
  completeChatCase(ana, messageId, caseId, saved, () => undefined);
  // Two completions have run by now, yet the room has gone up by 1. The second call got its own
  // empty callback, so the mock counts the first call only.
  expect(countOf(ana)).toBe(before + 1);
  expect(addCaseCount).toHaveBeenCalledTimes(1);

  await phones.upload(ana);
  await eventually(
    () => bruno.find<Message>('Message', messageId)?.sendStatus === 'SENDED',
    "the completed message on Bruno's phone",
  );
  // Bruno's copy carries the media of the saved case, no longer the chat address the message was
  // posted with.
  expect(JSON.parse(bruno.find<Message>('Message', messageId)!.casedata!)).toEqual({
    id: caseId,
    name: 'Rash',
    type: 'CASE',
    mediauris: [{ srcFile: 'https://m/case.jpg', typeFile: 'image' }],
    isCreatedInChat: true,
  });
  // The counter sits on the room, a different record from the message, so its arrival is awaited
  // separately.
  await eventually(() => countOf(bruno) === before + 1, "the counter on Bruno's phone");
  await eventually(() => pushesOf(messageId).length > 0, 'the push');
  // The wait above ends at the first push; this line then requires that there is exactly one.
  expect(pushesOf(messageId)).toHaveLength(1);
});
