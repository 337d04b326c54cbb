/*
 * Checks the pure decisions behind the live features, each through a table of inputs and expected
 * results: the presence record for an app state, the grade of a latency with what follows from it,
 * and the snack for a notification. Nothing here renders a hook, opens a subscription or writes to
 * a backend, so the cases share no state and can run in any order.
 */
import { LatencyQuality } from '../../services';
import { SnackItemType } from '../../store';
import type { AppStateStatus } from '../appState';
import { gradeLatency, isPoorGrade, sessionCheckDue } from './connectionGrade';
import { liveNotificationSnack } from './liveNotificationSnack';
import { presenceRecord } from './presence';

/**
 * Passed in place of the default current time, so that lastTimeOnApp can be compared as an exact
 * string.
 */
const NOW = new Date('2024-05-01T10:00:00.000Z');

describe('presence', () => {
  it.each<[AppStateStatus, string]>([
    ['active', 'ONLINE'],
    ['background', 'OFFLINE'],
    ['inactive', 'OFFLINE'],
  ])('the app %s writes %s', (state, chatState) => {
    // The whole record is compared, so an added field or a changed app version or platform
    // constant fails here too.
    expect(presenceRecord('me', state, NOW)).toEqual({
      id: 'me',
      chatState,
      appVersion: '5.1.2',
      os: 'android',
      lastTimeOnApp: '2024-05-01T10:00:00.000Z',
    });
  });
});

// Latencies go in as seconds while the case names speak of milliseconds: 0.25 is the 250 ms case,
// graded Poor.
describe('connection grading', () => {
  it.each<[string, number | null, LatencyQuality, boolean]>([
    ['a fast connection', 0.02, LatencyQuality.Excellent, false],
    ['up to 100 ms is good', 0.1, LatencyQuality.Good, false],
    ['up to 200 ms is average', 0.15, LatencyQuality.Average, false],
    ['250 ms is poor', 0.25, LatencyQuality.Poor, true],
    ['400 ms is bad', 0.4, LatencyQuality.Bad, true],
    ['over 500 ms is very bad', 0.9, LatencyQuality.VeryBad, true],
    [
      'no probe answered: nothing measured is never a good grade',
      null,
      LatencyQuality.VeryBad,
      true,
    ],
  ])('%s', (_rule, seconds, grade, poor) => {
    expect(gradeLatency(seconds)).toBe(grade);
    expect(isPoorGrade(grade)).toBe(poor);
  });

  // Poor is where the two rules part: it raises the bad-connection snack, yet still allows a
  // session check. A null grade means nothing was graded yet, which is not the same as Very Bad,
  // but neither leads to a check.
  it.each<[string, boolean, LatencyQuality | null, boolean]>([
    ['online: nothing to recover', false, LatencyQuality.Excellent, false],
    ['offline, never graded', true, null, false],
    ['offline on a good grade', true, LatencyQuality.Good, true],
    ['offline on "Poor": still worth a session check', true, LatencyQuality.Poor, true],
    ['offline on "Bad"', true, LatencyQuality.Bad, false],
    ['offline on "Very Bad"', true, LatencyQuality.VeryBad, false],
  ])('session check: %s', (_rule, offlineMode, grade, due) => {
    expect(sessionCheckDue(offlineMode, grade)).toBe(due);
  });
});

describe('the snack of a live notification', () => {
  // The toString row guards the lookup by Map: a plain object would find an inherited function
  // under that key and take it for a snack type.
  it.each([
    ['a like opens the liked case', 'like', 'case-1', { type: SnackItemType.caseLike }],
    ['a comment opens the case', 'comments', 'case-1', { type: SnackItemType.caseComments }],
    ['a response raises none', 'response', 'case-1', null],
    ['a like without its case raises none', 'like', null, null],
    ['a kind named like an object key raises none', 'toString', 'case-1', null],
  ])('%s', (_rule, NotificationType, eventId, expected) => {
    // A null expectation stays null through the &&; otherwise the case id and the timing flag,
    // common to every snack, are added to the row's type.
    expect(liveNotificationSnack({ NotificationType, eventId })).toEqual(
      expected && { ...expected, id: eventId, withTiming: true },
    );
  });
});
