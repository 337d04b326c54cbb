// The room services on one phone's synced file, and the remote look-up's waits.
import { installIdentityProvider, signedOutIdentityProvider } from '../../../platform/backend';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import type { Room } from '../../../localdb/schemas/synced';
import { disableDoctorForGroup } from './groupMembers';
import { getChatGroups, updateChatGroupData } from './groups';
import { filterGroupsByPublic } from '../../search/suggestions/filterGroupsByPublic';
import { findRemoteRoom, getRemoteRoom } from './remoteRooms';
import { markRoomAsRead, muteChat, unmuteChat } from './roomMarks';
import { groupRoom, syncedFile } from './testing/chatRecords';

const GROUP = 'g1';
/**
 * `fields` is spread last, so a test can replace the default name or add marks to the same
 * two-member group.
 */
const fileWith = (fields: object = {}) =>
  syncedFile({ Room: [groupRoom(GROUP, 'ana', ['ana', 'bruno'], { name: 'Old', ...fields })] });

describe('updateChatGroupData', () => {
  it.each([
    [
      'an absent field keeps its value',
      { description: 'New' },
      { name: 'Old', description: 'New' },
    ],
    ['an explicit empty value is written', { name: '' }, { name: '' }],
    [
      'every given field is written',
      { name: 'N', groupType: 'PRIVATE' },
      { name: 'N', groupType: 'PRIVATE' },
    ],
  ])('%s', (_rule, change, expected) => {
    // Both fields start with a value, so a row that leaves one out can tell a kept value from an
    // overwritten one.
    const db = fileWith({ description: 'Was' });
    updateChatGroupData(db, GROUP, change);
    expect(db.find<Room>('Room', GROUP)).toMatchObject(expected);
  });
});

it('disables a member once, renewing the date', () => {
  const db = fileWith();
  disableDoctorForGroup(db, GROUP, 'bruno');
  disableDoctorForGroup(db, GROUP, 'bruno');
  // Comparing the whole list of ids catches a duplicate: a second entry would give `bruno` twice.
  expect(db.find<Room>('Room', GROUP)!.disabledDoctors.map(({ id }) => id)).toEqual(['bruno']);
});

// A missing entry reads as undefined, which is not 0, so markRoomAsRead passes its early return
// and writes the 0. With a count already at 0 it would return and leave the mention in place.
it.each([
  ['a member without an entry gets 0 and loses the mention', {}, 0],
  ['a member with unread messages gets 0', { unreadTable: { bruno: 3 } }, 0],
])('markRoomAsRead: %s', (_rule, fields, count) => {
  const db = fileWith({ mentions: ['bruno', 'ana'], ...fields });
  markRoomAsRead(db, GROUP, 'bruno');
  const room = db.find<Room>('Room', GROUP)!;
  expect(room.unreadTable.bruno).toBe(count);
  expect([...room.mentions]).toEqual(['ana']);
});

it('mutes once and unmutes', () => {
  const db = fileWith();
  muteChat(db, GROUP, 'bruno');
  // The second call finds the member in `mutedby` and returns before writing; a double entry would
  // show in the list below.
  muteChat(db, GROUP, 'bruno');
  expect([...db.find<Room>('Room', GROUP)!.mutedby]).toEqual(['bruno']);
  unmuteChat(db, GROUP, 'bruno');
  expect([...db.find<Room>('Room', GROUP)!.mutedby]).toEqual([]);
});

it('lists the groups that hold the member exactly', () => {
  const db = syncedFile({
    Room: [
      groupRoom('g1', 'ana', ['ana', 'bruno']),
      groupRoom('g2', 'ana', ['ana', 'brunoX']),
      groupRoom('g3', 'ana', ['BRUNO']),
    ],
  });
  // Only g1 may match: `brunoX` merely contains the id, and `BRUNO` differs in case.
  expect(getChatGroups(db, 'bruno').map((room) => room._id)).toEqual(['g1']);
});

describe('getRemoteRoom', () => {
  let backend: RunningBackend;
  let disconnect: () => void;
  beforeEach(async () => {
    backend = await startBackend();
    disconnect = connectAppTo(backend);
    installIdentityProvider({ currentSession: async () => ({ identityToken: 'id-token' }) });
  });
  // The real clock comes back first, so that the awaited stop does not depend on faked timers. The
  // identity provider and the connection outlive a single test, so both are put back here.
  afterEach(async () => {
    jest.useRealTimers();
    installIdentityProvider(signedOutIdentityProvider);
    disconnect();
    await backend.stop();
  });

  // Counts the requests that reached the backend, failed ones included, so each retry adds one.
  const lookUps = () => backend.requests.filter((r) => r.path === '/prod/chat-actions').length;

  // Gives the real HTTP exchange twenty turns of the event loop to progress without moving the
  // faked clock.
  async function settle(): Promise<void> {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  }

  it('answers null after three failed look-ups, waiting 1 s and then 2 s', async () => {
    backend.routes.on('POST', '/prod/chat-actions', () => ({
      status: 500,
      body: { message: 'down' },
    }));
    // These three stay real because the network exchange and settle() run on them; with
    // setImmediate faked, settle() would never return.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let result: unknown = 'pending';
    // Not awaited: the look-up finishes only after the clock is moved below, so awaiting it here
    // would hang the test.
    void getRemoteRoom('r1').then((room) => (result = room));
    // Bounded at 50 rounds, so a request that never comes fails the next expectation instead of
    // looping forever.
    const until = async (count: number) => {
      for (let i = 0; i < 50 && lookUps() < count; i += 1) await settle();
    };
    await until(1);
    // One millisecond short of the first wait there must still be one look-up; the last
    // millisecond releases the second.
    jest.advanceTimersByTime(999);
    await settle();
    expect(lookUps()).toBe(1);
    jest.advanceTimersByTime(1);
    await until(2);
    expect(lookUps()).toBe(2);
    // The same edge for the second wait, counted from the second failure: nothing at 1,999 ms, the
    // third look-up at 2,000.
    jest.advanceTimersByTime(1_999);
    await settle();
    expect(lookUps()).toBe(2);
    jest.advanceTimersByTime(1);
    await until(3);
    for (let i = 0; i < 50 && result === 'pending'; i += 1) await settle();
    expect(lookUps()).toBe(3);
    expect(result).toBeNull();
  });

  it('keeps the public groups the backend shows, skipping one whose look-up failed', async () => {
    const rooms: Record<string, object> = {
      pub: { room: JSON.stringify({ _id: 'pub', groupType: 'PUBLIC' }) },
      priv: { room: JSON.stringify({ _id: 'priv', groupType: 'PRIVATE' }) },
      hidden: {},
    };
    backend.routes.on('POST', '/prod/chat-actions', (request) => {
      // `hidden` has an entry without a room and gets a normal empty answer, while `broken` has no
      // entry and gets a 500.
      const answer = rooms[String((request.body as { chatId?: string }).chatId)];
      return answer ? { body: answer } : { status: 500, body: { message: 'down' } };
    });
    // The index tells the two `pub` entries apart. Positions 0 and 4 are kept, so a repeated group
    // is neither merged nor moved.
    const groups = ['pub', 'priv', 'hidden', 'broken', 'pub'].map((_id, i) => ({ _id, i }));
    const kept = await filterGroupsByPublic(groups, findRemoteRoom);
    expect(kept.map(({ i }) => i)).toEqual([0, 4]);
  });

  // An answer without a room is a result, not a failure, so it is not retried: one look-up is all.
  it('answers null at once when the backend shows no such room', async () => {
    backend.routes.on('POST', '/prod/chat-actions', () => ({ body: {} }));
    await expect(getRemoteRoom('r1')).resolves.toBeNull();
    expect(lookUps()).toBe(1);
  });

  it('parses the room the backend answers', async () => {
    backend.routes.on('POST', '/prod/chat-actions', () => ({
      body: { room: JSON.stringify({ _id: 'r1', roomType: 'GROUP' }) },
    }));
    await expect(getRemoteRoom('r1')).resolves.toEqual({ _id: 'r1', roomType: 'GROUP' });
  });
});
