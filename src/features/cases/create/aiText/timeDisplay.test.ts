/*
 * Checks the duration text against a table and the progress reports against a faked clock. The
 * fake timers move `Date.now` and the display frames together, so a run of 15 seconds is played by
 * advancing them.
 */
import { animateProgress, milisecondsToTime } from './timeDisplay';

it.each([
  [0, '0:00'],
  [1_999, '0:01'],
  [59_999, '0:59'],
  [60_000, '1:00'],
  [65_000, '1:05'],
  [600_000, '10:00'],
  [3_600_000, '0:00'],
])('%d ms reads %s', (ms, text) => {
  expect(milisecondsToTime(ms)).toBe(text);
});

describe('animateProgress', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('follows the clock: 0 at once, about half halfway, 1 from the end on', () => {
    const shares: number[] = [];
    animateProgress((share) => shares.push(share), 15_000);
    expect(shares).toEqual([0]);
    jest.advanceTimersByTime(7_500);
    // Shares arrive only on frames, so the last one before 7.5 s can fall slightly short of 0.5;
    // one decimal digit tolerates that.
    expect(shares.at(-1)).toBeCloseTo(0.5, 1);
    jest.advanceTimersByTime(7_500);
    expect(shares.at(-1)).toBe(1);
    const reported = shares.length;
    jest.advanceTimersByTime(5_000);
    expect(shares).toHaveLength(reported);
  });

  it('reports nothing more once stopped', () => {
    const shares: number[] = [];
    const stop = animateProgress((share) => shares.push(share), 15_000);
    jest.advanceTimersByTime(1_000);
    stop();
    const reported = shares.length;
    jest.advanceTimersByTime(20_000);
    expect(shares).toHaveLength(reported);
  });
});
