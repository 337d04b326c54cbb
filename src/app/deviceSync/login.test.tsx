/*
 * Checks device sync log-in on two levels: handleRealmLogin, which retries inside one round, and
 * LoginAtlas, which starts further rounds. A fake app counts its attempts and a fake clock takes
 * over the waits and randomness, so the expected numbers can be worked out exactly. The waits
 * between rounds run on Jest's fake timers instead, because LoginAtlas sets those with setTimeout.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { getInstance as getAppState, type MemoryAppState } from '../../platform/appstate';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../platform/crashreporter';
import { Credentials, type SyncApp, type SyncUser } from '../../platform/devicesync';
import { attemptWait, handleRealmLogin, loginRetryWait, type LoginClock } from './handleRealmLogin';
import { LoginAtlas } from './LoginAtlas';

const user: SyncUser = {
  id: 'ana',
  identityToken: async () => 'token',
  logOut: async () => undefined,
};
const credentials = Credentials.memberToken(async () => 'token');

/** An app whose log-ins fail `failures` times, then succeed. */
function appFailing(failures: number): SyncApp & { attempts: number } {
  // The method counts on this same object, so a test can read `attempts` while log-ins are still
  // running.
  const app = {
    id: 'test',
    currentUser: null,
    attempts: 0,
    async logIn() {
      app.attempts += 1;
      // The count goes into the message, so a report shows which attempt's error was kept: after
      // three failures it is the last one.
      if (app.attempts <= failures) throw new Error(`log-in ${app.attempts} failed`);
      return user;
    },
    addUserListener: () => undefined,
    removeUserListener: () => undefined,
  };
  return app;
}

/** A clock that only records the waits asked of it. */
function recordingClock(random = 0.5): LoginClock & { waits: number[] } {
  const waits: number[] = [];
  return { waits, wait: async (ms) => void waits.push(ms), random: () => random };
}

const reports = () =>
  (getCrashReporter() as RecordingCrashReporter).reports.map((r) => [
    r.exception?.message,
    r.extra.error,
  ]);

describe('handleRealmLogin', () => {
  // With random fixed at 0.5 the waits are 1,000 + 500 and 2,000 + 500 ms. A final failure is
  // thrown before any wait, so three failures still give two waits, and the offline case gives
  // none.
  it.each([
    // [failures, attempts allowed, offline, waits, logged in]
    [0, 3, false, [], true],
    [1, 3, false, [1_500], true],
    [2, 3, false, [1_500, 2_500], true],
    [3, 3, false, [1_500, 2_500], false],
    [1, 1, true, [], false],
  ])('%i failures of %i attempts (offline %s)', async (failures, max, offline, waits, ok) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    const app = appFailing(failures);
    const clock = recordingClock();
    const result = await handleRealmLogin(app, credentials, max, offline, clock);
    expect(result).toBe(ok ? user : undefined);
    expect(clock.waits).toEqual(waits);
    // The report sits on a 0 ms timer, so it is absent until the pending timers run.
    jest.runOnlyPendingTimers();
    expect(reports()).toEqual(
      ok
        ? []
        : [
            [
              'Safe async operation failed: handleRealmLogin',
              offline ? 'OFFLINE_MODE' : 'log-in 3 failed',
            ],
          ],
    );
    jest.useRealTimers();
  });

  it.each([
    [1, 0, 1_000],
    [1, 1, 2_000],
    [2, 0, 2_000],
    [2, 1, 3_000],
  ])('waits after attempt %i (random %f): %i ms', (attempt, random, ms) => {
    expect(attemptWait(attempt, () => random)).toBe(ms);
  });
});

describe('LoginAtlas', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Random 1 takes each wait between rounds to its ceiling, and the instant `wait` lets three
  // attempts finish without moving the timers.
  const clock: LoginClock = { wait: async () => undefined, random: () => 1 };

  async function advance(ms: number) {
    await jest.advanceTimersByTimeAsync(ms);
  }

  it('keeps trying online after three failures, with waits that stop growing', async () => {
    const app = appFailing(Infinity);
    render(<LoginAtlas app={app} credentials={credentials} isOffline={false} clock={clock} />);
    await advance(0);
    expect(app.attempts).toBe(3);
    // Rounds follow after 5 s, 10 s, 20 s, 40 s, then every 60 s.
    const rounds = [5_000, 10_000, 20_000, 40_000, 60_000, 60_000];
    for (const [i, wait] of rounds.entries()) {
      // One millisecond short, the count must not have moved: with i = 0 it is 3 at 4,999 ms and 6
      // at 5,000 ms.
      await advance(wait - 1);
      expect(app.attempts).toBe(3 * (i + 1));
      await advance(1);
      expect(app.attempts).toBe(3 * (i + 2));
    }
    expect(loginRetryWait(30, () => 1)).toBe(60_000);
  });

  it('offline makes one attempt and waits for the network', async () => {
    const app = appFailing(Infinity);
    render(<LoginAtlas app={app} credentials={credentials} isOffline clock={clock} />);
    // Twice the longest wait between rounds, so a scheduled retry would have shown up.
    await advance(120_000);
    expect(app.attempts).toBe(1);
  });

  it('tries again at once on a return to the foreground', async () => {
    const app = appFailing(3);
    render(<LoginAtlas app={app} credentials={credentials} isOffline={false} clock={clock} />);
    await advance(0);
    const appState = getAppState() as MemoryAppState;
    appState.set('background');
    appState.set('active');
    await advance(0);
    expect(app.attempts).toBe(4);
    // The failed first round had left a retry due in 5 s; the foreground attempt cleared it and,
    // having logged in, set no other.
    await advance(120_000);
    expect(app.attempts).toBe(4);
  });
});
