/*
 * Checks the back-off arithmetic of repeatDelay on its own, then the retry loop of withAttempts
 * with fake or real timers. The loop reads its first delay from the media settings, so the tests
 * set that value through the setting source and put it back afterwards. A CancelMark passed to
 * each run stands for the caller's wish to stop.
 */
import { resetSettingSource, setSettingSource } from '../../../config';
import { repeatDelay, withAttempts } from './attempts';
import { CancelMark } from './CancelMark';

afterEach(() => {
  resetSettingSource();
  jest.useRealTimers();
});

// For repeat 9 the doubling gives 1000 * 2^8 = 256000, cut to 10000; random then picks between
// half of that and all of it.
it.each([
  ['the first repeat, no jitter drawn', 1, 0, 500],
  ['the first repeat, all of it', 1, 1, 1_000],
  ['the second repeat doubles', 2, 1, 2_000],
  ['a late repeat stops at the cap', 9, 1, 10_000],
  ['half of the cap at least', 9, 0, 5_000],
])('waits before %s', (_case, repeat, random, expected) => {
  expect(repeatDelay(repeat, 1_000, () => random)).toBe(expected);
});

describe('withAttempts', () => {
  beforeEach(() => setSettingSource({ KORVEL_MEDIA_UPLOAD_RETRY_DELAY_MS: '1000' }));

  it('spaces the tries by the back-off, and gives up after the third with its error', async () => {
    jest.useFakeTimers();
    const started: number[] = [];
    const outcome = withAttempts(async () => {
      started.push(Date.now());
      throw new Error(`try ${started.length}`);
    }, new CancelMark());
    // The waits are at most 1000 and 2000 ms, so 4000 ms covers all three tries whatever
    // Math.random draws.
    await jest.advanceTimersByTimeAsync(4_000);
    const [first, second, third] = started;
    expect(started).toHaveLength(3);
    expect(second - first).toBeGreaterThanOrEqual(500);
    expect(third - second).toBeGreaterThanOrEqual(1_000);
    await expect(outcome).resolves.toEqual({ ok: false, error: new Error('try 3') });
  });

  it('stops waiting and trying once the mark is set', async () => {
    jest.useFakeTimers();
    const stop = new CancelMark();
    let tries = 0;
    const outcome = withAttempts(async () => {
      tries += 1;
      throw new Error('down');
    }, stop);
    // Advancing by zero lets the first try fail and the loop enter its wait, so cancel()
    // interrupts the pause, not the try.
    await jest.advanceTimersByTimeAsync(0);
    stop.cancel();
    await expect(outcome).resolves.toEqual({ ok: false, error: new Error('down') });
    expect(tries).toBe(1);
  });

  it('runs no try for a mark set before, and answers the first success', async () => {
    const stop = new CancelMark();
    stop.cancel();
    await expect(withAttempts(async () => 'never', stop)).resolves.toEqual({
      ok: false,
      error: new Error('upload canceled by user'),
    });
    let tries = 0;
    const flaky = async () => {
      tries += 1;
      if (tries < 2) throw new Error('once');
      return 'stored';
    };
    setSettingSource({ KORVEL_MEDIA_UPLOAD_RETRY_DELAY_MS: '0' });
    await expect(withAttempts(flaky, new CancelMark())).resolves.toEqual({
      ok: true,
      value: 'stored',
    });
  });
});
