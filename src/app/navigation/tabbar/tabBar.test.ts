/*
 * Pins the tab bar's pixel arithmetic and the rule for counting unread rooms, calling the plain
 * functions directly without drawing anything.
 */
import { indicatorOffset, tabBarHeight, tabWidth } from './tabBarLayout';
import { unreadRoomCount } from './unreadRooms';

it('on a 400-wide window the indicators are 60 wide at 20, 120, 220 and 320', () => {
  // (400 - 80) / 4 is 80, less the gap of 20 is 60. Each offset then grows by 60 + 40, so index 2
  // gives 120 + 100 = 220.
  const width = tabWidth(400);
  expect(width).toBe(60);
  expect([0, 1, 2, 3].map((index) => indicatorOffset(index, width))).toEqual([20, 120, 220, 320]);
});

it('with a bottom inset of 24 the bar is 98 high', () => {
  expect(tabBarHeight(24)).toBe(98);
});

const room = (unreadTable: Record<string, number>, archivedBy: string[] = []) => ({
  unreadTable,
  archivedBy,
});

it.each([
  ['one unread room', [room({ m1: 2 })], 1],
  ['three unread rooms', [room({ m1: 1 }), room({ m1: 5 }), room({ m1: 9 })], 3],
  ['a room the member archived', [room({ m1: 3 }, ['m1'])], 0],
  ['a room archived by someone else', [room({ m1: 3 }, ['m2'])], 1],
  ['a room read to the end', [room({ m1: 0 })], 0],
  ['a room with no entry for the member', [room({ m2: 4 })], 0],
  ['no rooms', [], 0],
])('%s counts %i', (_, rooms, count) => {
  expect(unreadRoomCount(rooms, 'm1')).toBe(count);
});
