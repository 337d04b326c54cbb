// Forwarding against the sync service: Ana forwards two messages to Camille, with whom she has
// no room yet, and to the cardiology group; Camille's phone receives the copies.
import { memberId, seedId } from '../../../../../backend/local/seed';
import { oneToOneRoomId } from '../../../../../backend/sync/rules/roomIds';
import { idNamespaceUuid } from '../../../../config';
import type { Message, Room } from '../../../../localdb/schemas/synced';
import { chatPhonesPerTest, eventually } from '../../engine/testing/chatPhones';
import { loseRepliesTo } from '../../engine/testing/lostReply';
import type { ForwardSources } from './forwardCopies';
import { forwardMessages } from './forwardMessages';

// Several phones sync with a service in each test, which takes far longer than Jest's default
// limit allows.
jest.setTimeout(90_000);
const current = chatPhonesPerTest();
const [ANA, BRUNO, CAMILLE] = ['ana', 'bruno', 'camille'].map(memberId);
const GROUP = seedId('room:cardiology-group');
/**
 * The id follows from the two members and the namespace, so the test knows it before the room
 * exists.
 */
const NEW_PAIR = oneToOneRoomId(ANA, CAMILLE, idNamespaceUuid());
const ana = { id: ANA, name: 'Ana Ruiz', userPicture: '' };

/**
 * Written by Bruno in another chat, with his reaction, read mark and featured mark, so anything of
 * his left on a copy would show.
 */
const source = (id: string, text: string) => ({
  _id: id,
  chatId: 'r-elsewhere',
  doctorId: BRUNO,
  doctorName: 'Bruno Costa',
  createdAt: '2026-01-01T10:00:00.000Z',
  text,
  media: [],
  metadata: JSON.stringify({ reactions: { [BRUNO]: '👍' }, tags: [] }),
  readedBy: [BRUNO],
  featuredBy: [BRUNO],
  deletedBy: [],
  sendStatus: 'SENDED',
  chatType: 'PRIVATE',
});

/**
 * A function, so each call builds new objects. The retry test calls it twice, which means copies
 * can be matched across attempts by message id but not by object identity.
 */
const selection = (): ForwardSources => ({
  resendMessages: [source('m-1', 'Primera'), source('m-2', 'Segunda')],
  messageToResend: null,
  messageToSend: null,
});

const camille = { id: CAMILLE, name: 'Camille Martin', userPicture: '' };
const cardiology = { id: GROUP, name: 'Cardiología clínica', userPicture: '' };

it("gives Camille a room first, and every copy reaches the service with the sender's id", async () => {
  const { phones } = current();
  phones.actAs(ANA);
  const anaPhone = await phones.phone(ANA);
  // The group has to be on Ana's phone before forwarding, since a group target is found by looking
  // for its id among the known rooms.
  await eventually(() => !!anaPhone.find('Room', GROUP), "Ana's rooms");

  const outcome = await forwardMessages(anaPhone, selection(), [camille, cardiology], ana);
  // Throwing narrows `outcome` to the sent case, which the lines below need for `rooms`, and puts
  // the collected errors in the message.
  if (outcome.kind !== 'sent') throw new Error(`not sent: ${JSON.stringify(phones.errors)}`);
  // The rooms follow the order of picking, even though Camille's had to be created first.
  expect(outcome.rooms.map((room) => room._id)).toEqual([NEW_PAIR, GROUP]);
  expect(outcome.records.map((record) => [record.chatId, record.text])).toEqual([
    [NEW_PAIR, 'Primera'],
    [NEW_PAIR, 'Segunda'],
    [GROUP, 'Primera'],
    [GROUP, 'Segunda'],
  ]);

  const camillePhone = await phones.phone(CAMILLE);
  await phones.watchMessages(camillePhone, NEW_PAIR);
  // Sorted by text because the copies of one send share a single createdAt, which can't put them
  // in order.
  const received = () =>
    [...camillePhone.objects<Message>('Message').filtered('chatId == $0', NEW_PAIR)].sort((a, b) =>
      (a.text ?? '').localeCompare(b.text ?? ''),
    );
  // Two, not four: the group's copies carry the group's chatId and fall outside this query.
  await eventually(() => received().length === 2, "the copies on Camille's phone");
  // The database lists are spread into plain arrays and the metadata is parsed, so the comparison
  // is on values. Only `tags` may remain in the metadata, as Bruno's reaction must not travel with
  // the copy.
  expect(
    received().map((message) => ({
      text: message.text,
      doctorId: message.doctorId,
      resended: message.resended,
      readedBy: [...message.readedBy],
      featuredBy: [...message.featuredBy],
      metadata: JSON.parse(message.metadata ?? '{}'),
    })),
  ).toEqual([
    {
      text: 'Primera',
      doctorId: ANA,
      resended: true,
      readedBy: [],
      featuredBy: [],
      metadata: { tags: [] },
    },
    {
      text: 'Segunda',
      doctorId: ANA,
      resended: true,
      readedBy: [],
      featuredBy: [],
      metadata: { tags: [] },
    },
  ]);
  // The new room must have reached Camille as well, not just the messages that point to it.
  expect(camillePhone.find<Room>('Room', NEW_PAIR)?.roomType).toBe('SINGLE');
});

it('is a failure when the service refuses the copies', async () => {
  const { phones } = current();
  const anaPhone = await phones.phone(ANA);
  await eventually(() => !!anaPhone.find('Room', GROUP), "Ana's rooms");
  // The call goes with Bruno's token: the service refuses copies signed as Ana.
  phones.actAs(BRUNO);
  // The token changes only after Ana's phone has its rooms, so the set-up is done as usual and the
  // refusal concerns the send alone.
  const outcome = await forwardMessages(anaPhone, selection(), [cardiology], ana);
  expect(outcome.kind).toBe('failed');
});

it('a retry after a lost reply stores one copy, and counts the copies the service holds as sent', async () => {
  const { phones } = current();
  phones.actAs(ANA);
  const anaPhone = await phones.phone(ANA);
  await eventually(() => !!anaPhone.find('Room', GROUP), "Ana's rooms");
  // The request still reaches the service and only its answer goes missing, so the copies are
  // stored while the sender sees a failure.
  const lost = loseRepliesTo('/prod/send-message-to-db');
  let first;
  try {
    first = await forwardMessages(anaPhone, selection(), [cardiology], ana);
  } finally {
    // Restored in `finally`, so that a throw can't leave replies being dropped for the retry or
    // for later tests.
    lost.restore();
  }
  // Confirms that the failure comes from a dropped reply and not from some other cause.
  expect(lost.lost).toBe(1);
  if (first.kind !== 'failed') throw new Error('the lost reply was taken for a success');

  // Passing `first.kept` is what makes this a retry; without it the call would be a new forward
  // with new copies.
  const retry = await forwardMessages(anaPhone, selection(), [cardiology], ana, first.kept);
  expect(retry.kind).toBe('sent');
  // The same ids in the same order let the service see that it already holds these records.
  expect(retry.records.map((record) => record._id)).toEqual(first.records.map((r) => r._id));

  const brunoPhone = await phones.phone(BRUNO);
  await phones.watchMessages(brunoPhone, GROUP);
  // Filtered by author and text because the group may hold other messages too.
  const copies = (text: string) =>
    [...brunoPhone.objects<Message>('Message').filtered('chatId == $0', GROUP)].filter(
      (message) => message.doctorId === ANA && message.text === text,
    );
  await eventually(() => copies('Segunda').length > 0, "the copies on Bruno's phone");
  // The first attempt already stored both copies, so a retry under fresh ids would make each count
  // 2.
  expect([copies('Primera').length, copies('Segunda').length]).toEqual([1, 1]);
});
