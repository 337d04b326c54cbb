import type { SyncApp, SyncCredentials, SyncUser } from '../../platform/devicesync';
import { safeAsyncOperation } from './safeAsyncOperation';

export interface LoginClock {
  wait(ms: number): Promise<void>;
  random(): number;
}

export const realClock: LoginClock = {
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  random: Math.random,
};

/** The wait after failed attempt n (1, 2, ...): 1,000 × 2^(n−1) ms plus up to 1,000 ms. */
export function attemptWait(attempt: number, random: () => number): number {
  return 1_000 * 2 ** (attempt - 1) + random() * 1_000;
}

/**
 * Logs the member in to device sync with their identity token, trying up to `maxAttempts`
 * times with growing waits; offline, one attempt. Resolves to the user, or to nothing after a
 * final failure, which is reported.
 */
export function handleRealmLogin(
  app: SyncApp,
  credentials: SyncCredentials,
  maxAttempts = 3,
  isOffline = false,
  clock: LoginClock = realClock,
): Promise<SyncUser | undefined> {
  return safeAsyncOperation(async () => {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await app.logIn(credentials);
      } catch (error) {
        if (isOffline && attempt === 1) throw new Error('OFFLINE_MODE');
        if (attempt >= maxAttempts) throw error;
        await clock.wait(attemptWait(attempt, clock.random));
      }
    }
  }, 'handleRealmLogin');
}

/** Rounds of log-ins after the first failed one, while connected: capped, jittered waits. */
export const LOGIN_RETRY = { firstMs: 5_000, maxMs: 60_000 } as const;

export function loginRetryWait(round: number, random: () => number): number {
  const ceiling = Math.min(LOGIN_RETRY.maxMs, LOGIN_RETRY.firstMs * 2 ** Math.min(round, 20));
  return ceiling / 2 + (ceiling / 2) * random();
}
