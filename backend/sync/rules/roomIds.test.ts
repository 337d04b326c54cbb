/*
 * Checks that oneToOneRoomId gives the same id for both orders of a pair, and another id when a
 * member or the namespace changes.
 */
import { v5 as uuidV5 } from 'uuid';
import { oneToOneRoomId } from './roomIds';

const NAMESPACE = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

describe('one-to-one room ids', () => {
  it('are the name-based id of "room_<sorted ids>_v1", whichever member comes first', () => {
    // The ids stand here already sorted, so a changed prefix, suffix or order fails.
    const expected = uuidV5('room_ana_bruno_v1', NAMESPACE);
    expect(oneToOneRoomId('ana', 'bruno', NAMESPACE)).toBe(expected);
    expect(oneToOneRoomId('bruno', 'ana', NAMESPACE)).toBe(expected);
  });

  it.each([
    ['another pair', () => oneToOneRoomId('ana', 'camille', NAMESPACE)],
    [
      'another namespace',
      () => oneToOneRoomId('ana', 'bruno', '6ba7b810-9dad-11d1-80b4-00c04fd430c8'),
    ],
  ])('differ for %s', (_what, other) => {
    expect(other()).not.toBe(oneToOneRoomId('ana', 'bruno', NAMESPACE));
  });
});
