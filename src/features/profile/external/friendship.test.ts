/*
 * Checks the pure rules behind another member's profile, with no rendering and no backend. Rows
 * built by one helper go through the filter for rejected rows and then the status lookup, or
 * straight into the search for common colleagues. The button transitions and the folding of the
 * group list are checked from tables of inputs and expected results.
 */
import {
  commonFriendIds,
  friendshipOf,
  friendshipStep,
  liveRows,
  type FriendshipRow,
} from './friendship';
import { groupsView } from './groupList';

const ME = 'd-me';
const SHOWN = 'd-shown';
const row = (
  id: string,
  sender: string,
  receiver: string,
  state: FriendshipRow['state'],
): FriendshipRow => ({
  id,
  state,
  friendsDoctorSenderId: sender,
  friendsDoctorReceiverId: receiver,
});

describe('the friendship status', () => {
  // Columns are the rule, the rows, the expected status and the id of the row it came from. In the
  // third case r1 is dropped as rejected, r2 is pending and sent by the shown member, so the
  // result is requestReceived and the accepted r3 is not reached.
  it.each<[string, FriendshipRow[], string, string | null]>([
    ['no row is none', [], 'none', null],
    ['a rejected row is as good as none', [row('r1', ME, SHOWN, 'REJECTED')], 'none', null],
    [
      'the first remaining row wins, rejected ones dropped',
      [
        row('r1', SHOWN, ME, 'REJECTED'),
        row('r2', SHOWN, ME, 'PENDING'),
        row('r3', ME, SHOWN, 'ACCEPTED'),
      ],
      'requestReceived',
      'r2',
    ],
    [
      'a pending row sent by the member is a request',
      [row('r1', ME, SHOWN, 'PENDING')],
      'request',
      'r1',
    ],
    [
      'a pending row sent by the shown member was received',
      [row('r1', SHOWN, ME, 'PENDING')],
      'requestReceived',
      'r1',
    ],
    ['an accepted row is a friend', [row('r1', SHOWN, ME, 'ACCEPTED')], 'friend', 'r1'],
    ['rows with others do not count', [row('r1', SHOWN, 'd-other', 'ACCEPTED')], 'none', null],
  ])('%s', (_rule, rows, status, rowId) => {
    const found = friendshipOf(liveRows(rows), ME);
    expect(found.status).toBe(status);
    expect(found.row?.id ?? null).toBe(rowId);
  });
});

describe('colleagues in common', () => {
  // In the first case r1 and r3 both lead to d-ana, once as receiver and once as sender, and she
  // is listed once; d-carl is accepted but not in the contacts. In the second, ME is left out even
  // though the contacts contain it.
  it.each<[string, FriendshipRow[], string[], string[]]>([
    [
      "the shown member's accepted rows found in the contacts, each once",
      [
        row('r1', SHOWN, 'd-ana', 'ACCEPTED'),
        row('r2', 'd-bea', SHOWN, 'ACCEPTED'),
        row('r3', 'd-ana', SHOWN, 'ACCEPTED'),
        row('r4', SHOWN, 'd-carl', 'ACCEPTED'),
      ],
      ['d-ana', 'd-bea'],
      ['d-ana', 'd-bea'],
    ],
    [
      'pending rows and the two members themselves are left out',
      [row('r1', SHOWN, 'd-ana', 'PENDING'), row('r2', SHOWN, ME, 'ACCEPTED')],
      ['d-ana', ME],
      [],
    ],
    ['no contacts loaded, none in common', [row('r1', SHOWN, 'd-ana', 'ACCEPTED')], [], []],
  ])('%s', (_rule, rows, contacts, expected) => {
    expect(commonFriendIds(rows, SHOWN, ME, contacts)).toEqual(expected);
  });
});

describe('the friendship transitions', () => {
  // The const assertion keeps the statuses and controls as literal types, which friendshipStep
  // requires. A null step means the press writes nothing, as when a request is already sent.
  it.each([
    ['none', 'add', { write: 'request', to: 'request' }],
    ['requestReceived', 'accept', { write: 'ACCEPTED', to: 'friend' }],
    ['requestReceived', 'ignore', { write: 'REJECTED', to: 'none' }],
    ['request', 'add', null],
    ['friend', 'add', null],
    ['none', 'accept', null],
  ] as const)('from %s, %s', (status, control, step) => {
    expect(friendshipStep(status, control)).toEqual(step);
  });
});

describe('the common groups shown', () => {
  const groups = (n: number) => Array.from({ length: n }, (_, i) => `g${i}`);
  // Columns after the title are the number of groups, the count asked for, the number shown and
  // the toggle. With 101 groups and a count of 100, one group stays hidden although the toggle
  // reads "View less".
  it.each([
    ['3 groups, no toggle', 3, 3, 3, null],
    ['4 groups folded', 4, 3, 3, 'View all'],
    ['4 groups unfolded', 4, 100, 4, 'View less'],
    ['at most 100 of 101', 101, 100, 100, 'View less'],
  ])('%s', (_rule, count, shownCount, length, toggle) => {
    const view = groupsView(groups(count), shownCount);
    expect(view.shown).toHaveLength(length);
    expect(view.toggle).toBe(toggle);
  });
});
