/*
 * Runs the allowance arithmetic and the per-member limits against a clock the tests set by hand,
 * so each wait is an exact number.
 */
import { Allowance, DEFAULT_LIMITS, MemberLimits } from './memberLimits';

describe('Allowance', () => {
  it.each([
    ['within the minute', [30, 30], 0],
    ['past it: the wait until enough came back', [60, 30], 30_000],
    ['more than the bucket holds: taken whole once it is full', [120], 0],
    ['after more than it holds: the wait for the whole debt', [120, 1], 61_000],
    ['more than it holds, from a bucket not full: the wait until it is', [1, 120], 1_000],
  ])('%s', (_name, takes, lastWait) => {
    // Holds 60 and regains one a second. For takes of 120 then 1, the first leaves -60, so the
    // second lacks 61 and waits 61,000 ms.
    const allowance = new Allowance(60, 0);
    const waits = takes.map((amount) => allowance.take(amount, 0));
    expect(waits[waits.length - 1]).toBe(lastWait);
  });

  it('fills again over the minute', () => {
    const allowance = new Allowance(60, 0);
    allowance.take(60, 0);
    expect(allowance.take(30, 0)).toBe(30_000);
    expect(allowance.take(30, 30_000)).toBe(0);
  });
});

describe('MemberLimits', () => {
  let now = 0;
  const limits = (): MemberLimits =>
    new MemberLimits(
      {
        ...DEFAULT_LIMITS,
        sessionsAtOnce: 2,
        sessionStartsPerMinute: 3,
        uploadChangesPerMinute: 60,
      },
      () => now,
    );

  it('holds sessions at once, and gives one back when it ends', () => {
    const member = limits();
    expect(member.startSession('ana')).toBeUndefined();
    expect(member.startSession('ana')).toBeUndefined();
    // Refused before a start is charged: Ana has spent two of three, the one after endSession is
    // the third, and only the last try finds none left.
    expect(member.startSession('ana')?.limit).toBe('sessionsAtOnce');
    expect(member.startSession('bo')).toBeUndefined();
    member.endSession('ana');
    expect(member.startSession('ana')).toBeUndefined();
    member.endSession('ana');
    expect(member.startSession('ana')?.limit).toBe('sessionStartsPerMinute');
  });

  it('takes a burst of ten seconds at the pace, then refuses with the wait, each member apart', () => {
    now = 0;
    const member = limits();
    // A burst is 60 / 6 = 10 changes, so this empties the bucket; one more waits 1,000 ms.
    expect(member.upload('ana', 10, 100)).toBeUndefined();
    expect(member.upload('ana', 1, 100)).toMatchObject({
      limit: 'uploadChangesPerMinute',
      retryAfterMs: 1_000,
    });
    expect(member.upload('bo', 10, 100)).toBeUndefined();
    now = 1_000;
    expect(member.upload('ana', 1, 100)).toBeUndefined();
  });
});
