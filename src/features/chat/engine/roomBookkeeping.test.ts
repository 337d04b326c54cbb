/*
 * Runs handleRoom on a stored room and reads the same record back to check the counter, last
 * message, unread counts, mentions and members. The push call is replaced by a mock, so the cases
 * can count pushes without sending any. Those counts hold per case only if the mock's calls are
 * cleared between tests.
 */
import { sendChatPushNotificationV2 } from '../../../api/client/pushCalls';
import type { Room } from '../../../localdb';
import { handleRoom } from './roomBookkeeping';
import { groupRoom, message, pairRoom, syncedFile } from './testing/chatRecords';

// Jest lifts this above the imports, so handleRoom already gets the fake when it loads.
jest.mock('../../../api/client/pushCalls', () => ({
  sendChatPushNotificationV2: jest.fn(() => Promise.resolve(undefined)),
}));

function bookkeep(roomValues: object, fields: object = {}, connected = true) {
  const db = syncedFile({ Room: [roomValues] });
  const room = db.objects<Room>('Room')[0];
  const sent = message('m1', room._id, 'ana', { sendStatus: 'SENDED', ...fields });
  // handleRoom changes the room without opening a transaction, so the caller must supply the
  // write.
  db.write(() => handleRoom(room, sent as never, connected, true));
  return room;
}

describe('handleRoom', () => {
  // The sender is ana throughout. In the first row her 3 becomes 0, bruno's 1 becomes 2 and the
  // disabled carla gets no entry. In the last, bruno is put back among the members before the
  // unread counts are raised, which is why he ends with 1.
  it.each([
    [
      'a disabled member is not counted; the sender is 0',
      groupRoom('g', 'ana', ['ana', 'bruno', 'carla'], {
        disabledDoctors: [{ id: 'carla', date: '2024-03-01T00:00:00.000Z' }],
        unreadTable: { ana: 3, bruno: 1 },
      }),
      {},
      { unreadTable: { ana: 0, bruno: 2 }, mentions: [] },
    ],
    [
      'duplicate mentions go in once',
      groupRoom('g', 'ana', ['ana', 'bruno'], { mentions: ['bruno'] }),
      {
        metadata: JSON.stringify({
          tags: [
            { tagText: 'B', userId: 'bruno' },
            { tagText: 'C', userId: 'carla' },
            { tagText: 'C', userId: 'carla' },
          ],
        }),
      },
      { mentions: ['bruno', 'carla'] },
    ],
    [
      'the one-to-one partner who removed the chat comes back',
      pairRoom('p', 'bruno', 'ana', { doctorsId: ['ana'] }),
      {},
      { doctorsId: ['ana', 'bruno'], unreadTable: { ana: 0, bruno: 1 } },
    ],
  ])('%s', (_what, roomValues, fields, expected) => {
    const room = bookkeep(roomValues, fields);
    const stored = room.toJSON() as unknown as Record<string, unknown>;
    expect(stored).toMatchObject(expected);
    // The whole table: an entry for a member who left must not slip in beside the others.
    if ('unreadTable' in expected) expect(stored.unreadTable).toEqual(expected.unreadTable);
    expect(room.metadata?.messages).toBe(1);
    expect(room.lastMessage?.id).toBe('m1');
    expect(sendChatPushNotificationV2).toHaveBeenCalledTimes(1);
  });

  // Either condition returns before both the bookkeeping and the push, so the counter must stay at
  // 0 too.
  it.each([
    ['not SENDED', { sendStatus: 'TO_SEND' }, true],
    ['offline', {}, false],
  ])('does nothing when %s', (_what, fields, connected) => {
    const room = bookkeep(pairRoom('p', 'ana', 'bruno'), fields, connected);
    expect(room.metadata?.messages).toBe(0);
    expect(sendChatPushNotificationV2).not.toHaveBeenCalled();
  });
});
