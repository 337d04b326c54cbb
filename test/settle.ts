// Waiting for the app's own work under fake timers, on real turns of the event loop.
import { act } from '@testing-library/react-native';

const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');
const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));
// Fake timers fake `Date`, `performance` and `process.hrtime` too: the clock is taken while
// this module loads, before any test fakes them, so limits count real time.
const hrtime = process.hrtime.bigint;
export const realMs = () => Number(hrtime() / 1_000_000n);

// File work on a loaded machine takes what it takes; this stays below a test's own time-out,
// so a wait that fails says so.
const LIMIT_MS = 15_000;

/**
 * Lets requests, file writes and renders run inside one act until `done` holds, and a few
 * turns more for the renders that causes. Bounded by the real clock, since the test's is fake.
 * Renders commit only when the act ends: wait for rendered output with `settleUntilRendered`.
 */
export async function settleUntil(
  done: () => boolean = () => true,
  limitMs = LIMIT_MS,
): Promise<void> {
  const deadline = realMs() + limitMs;
  await act(async () => {
    while (!done()) {
      if (realMs() > deadline) throw new Error('The app did not settle in time');
      await turn();
    }
    for (let i = 0; i < 10; i += 1) await turn();
  });
}

/** Settles round after round until something rendered holds, checking between the acts. */
export async function settleUntilRendered(shown: () => boolean, limitMs = LIMIT_MS): Promise<void> {
  const deadline = realMs() + limitMs;
  while (!shown() && realMs() < deadline) await settleUntil();
  if (!shown()) throw new Error('The screen did not show it in time');
}

/**
 * Under fake timers, lets real work run and the fake clock move on in steps until `done`
 * holds: for back-offs between requests to the local backend. Bounded by the real clock.
 */
export async function settleWithClock(
  done: () => boolean,
  stepMs = 250,
  limitMs = LIMIT_MS,
): Promise<void> {
  const deadline = realMs() + limitMs;
  while (!done()) {
    if (realMs() > deadline) throw new Error('The app did not settle in time');
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await turn();
      await jest.advanceTimersByTimeAsync(stepMs);
    });
  }
  await settleUntil();
}
