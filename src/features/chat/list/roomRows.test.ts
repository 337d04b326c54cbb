/*
 * Pins which rooms the chat list shows, in what order, and how pages grow. Rooms are plain
 * snapshots built by a helper, so no database is needed. The first table covers filtering and
 * sorting through refineRooms; the second part covers buildRoomRows, which cuts the list to a page
 * before refining it and puts the assistant's room first.
 */
import { mirelDoctorId } from '../../../config';
import { ChatType } from './chatListFilter';
import { buildRoomRows, refineRooms, type RoomSnapshot } from './roomRows';

const ME = 'me';
/**
 * A higher minute means a newer room. The time is built in UTC and written as an ISO string, so
 * Date.parse reads the same instant in any time zone.
 */
const at = (minute: number) => new Date(Date.UTC(2024, 2, 1, 10, minute)).toISOString();

/**
 * The defaults describe a room that passes the "all" filter: a pair with one message, archived by
 * nobody. A case overrides just what it tests; an override replaces the whole field, so metadata
 * or unreadTable is not merged with the default.
 */
function room(id: string, minute: number, fields: Partial<RoomSnapshot> = {}): RoomSnapshot {
  return {
    _id: id,
    roomType: 'SINGLE',
    doctorsId: [ME, 'other'],
    updatedAt: at(minute),
    metadata: { messages: 1 },
    archivedBy: [],
    disabledDoctors: [],
    unreadTable: {},
    ...fields,
  };
}
const ids = (rooms: RoomSnapshot[]) => rooms.map((r) => r._id);

describe('refineRooms', () => {
  // Each case gives its name, the rooms, the filter, whether a search is on, and the expected ids
  // in order. For example, 'left' was updated at minute 9 but the member left at minute 1, so it
  // sorts below 'b' at minute 5. In the unread case 'u' is shown although archived, because that
  // filter decides on the count before the archive is looked at.
  it.each<[string, RoomSnapshot[], ChatType, boolean, string[]]>([
    [
      'newest first',
      [room('a', 1), room('b', 3), room('c', 2)],
      ChatType.All,
      false,
      ['b', 'c', 'a'],
    ],
    [
      'equal dates keep their order',
      [room('a', 1), room('b', 1), room('c', 1)],
      ChatType.All,
      false,
      ['a', 'b', 'c'],
    ],
    [
      'a group the member left sorts by its leave date',
      [
        room('left', 9, { roomType: 'GROUP', disabledDoctors: [{ id: ME, date: at(1) }] }),
        room('b', 5),
      ],
      ChatType.All,
      false,
      ['b', 'left'],
    ],
    [
      'another member leaving changes nothing',
      [
        room('g', 9, { roomType: 'GROUP', disabledDoctors: [{ id: 'x', date: at(1) }] }),
        room('b', 5),
      ],
      ChatType.All,
      false,
      ['g', 'b'],
    ],
    [
      'an empty one-to-one room is hidden',
      [room('empty', 5, { metadata: { messages: 0 } })],
      ChatType.All,
      false,
      [],
    ],
    [
      'unless a search is on',
      [room('empty', 5, { metadata: { messages: 0 } })],
      ChatType.All,
      true,
      ['empty'],
    ],
    [
      "unless it is the assistant's",
      [room('mirel', 5, { metadata: { messages: 0 }, doctorsId: [ME, mirelDoctorId()] })],
      ChatType.All,
      false,
      ['mirel'],
    ],
    [
      'an empty group is shown',
      [room('g', 5, { roomType: 'GROUP', metadata: { messages: 0 } })],
      ChatType.All,
      false,
      ['g'],
    ],
    [
      'a room without a counter stays',
      [room('old', 5, { metadata: undefined })],
      ChatType.All,
      false,
      ['old'],
    ],
    [
      '"all" hides my archived rooms',
      [room('arch', 5, { archivedBy: [ME] }), room('b', 1, { archivedBy: ['x'] })],
      ChatType.All,
      false,
      ['b'],
    ],
    [
      '"archived" keeps them all',
      [room('arch', 5, { archivedBy: [ME] }), room('b', 1)],
      ChatType.ARCHIVED,
      false,
      ['arch', 'b'],
    ],
    [
      '"unread" keeps exactly the rooms with my count above 0',
      [
        room('u', 1, { unreadTable: { [ME]: 2 }, archivedBy: [ME] }),
        room('zero', 2, { unreadTable: { [ME]: 0 } }),
        room('others', 3, { unreadTable: { x: 4 } }),
      ],
      ChatType.UNREAD,
      false,
      ['u'],
    ],
  ])('%s', (_rule, rooms, filter, searching, expected) => {
    // Compared as text before and after, since the caller's array and rooms must stay untouched;
    // refineRooms sorts a fresh array made by filter and map.
    const before = JSON.stringify(rooms);
    expect(ids(refineRooms(rooms, filter, ME, searching))).toEqual(expected);
    expect(JSON.stringify(rooms)).toBe(before);
  });
});

// The minutes run from 59 down to 15, so r0 is the newest, and index 34 lies beyond the first page
// but within the second.
describe('buildRoomRows paging', () => {
  // Given newest first, as the live query gives them; the assistant's room is the 35th.
  const rooms = Array.from({ length: 45 }, (_, i) =>
    room(`r${i}`, 59 - i, i === 34 ? { doctorsId: [ME, mirelDoctorId()] } : {}),
  );
  // Page 1 takes 30 rooms and misses r34, so r0 leads. Page 2 takes 30 + 10 = 40, finds r34 and
  // moves it to the front. Page 3 would take 50, more than the 45 there are, so all show and
  // hasMore is false.
  it.each([
    [1, 30, true, 'r0'],
    [2, 40, true, 'r34'],
    [3, 45, false, 'r34'],
  ])('page %i shows %i rows (more: %s), first %s', (page, count, hasMore, first) => {
    const { rows, hasMore: more } = buildRoomRows(rooms, page, ChatType.All, ME, false);
    expect(rows).toHaveLength(count);
    expect(more).toBe(hasMore);
    expect(rows[0]._id).toBe(first);
  });

  // The page has room for 30, and 25 > 30 is false, so hasMore must be false on the very first
  // page.
  it('shows 25 rooms at once with nothing more to load', () => {
    const { rows, hasMore } = buildRoomRows(rooms.slice(0, 25), 1, ChatType.All, ME, false);
    expect(rows).toHaveLength(25);
    expect(hasMore).toBe(false);
  });
});
