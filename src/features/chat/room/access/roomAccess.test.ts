/*
 * Checks the room access transitions as a table, one row for each pairing of the three statuses
 * with the three events.
 */
import { transition, type RoomAccessEvent, type RoomAccessStatus } from './roomAccess';

describe('room access', () => {
  // Only a finished download turns checking into unavailable. A listed room wins from any status,
  // so an unavailable one can still open when its record arrives late.
  it.each<[string, RoomAccessStatus, RoomAccessEvent['type'], RoomAccessStatus]>([
    ['a room that lists the member opens it', 'checking', 'listed', 'member'],
    ['an absent room keeps checking', 'checking', 'absent', 'checking'],
    ['still absent after the download: unavailable', 'checking', 'downloaded', 'unavailable'],
    ['a member stays a member', 'member', 'listed', 'member'],
    ['a room that goes away is checked again', 'member', 'absent', 'checking'],
    ['a late download changes nothing for a member', 'member', 'downloaded', 'member'],
    ['a room that arrives later opens it', 'unavailable', 'listed', 'member'],
    ['absent stays unavailable', 'unavailable', 'absent', 'unavailable'],
    ['another download stays unavailable', 'unavailable', 'downloaded', 'unavailable'],
  ])('%s', (_rule, status, event, next) => {
    expect(transition(status, { type: event } as RoomAccessEvent)).toBe(next);
  });
});
