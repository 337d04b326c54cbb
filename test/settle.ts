// Waiting for the app's own work under fake timers, on real turns of the event loop.
import { act } from '@testing-library/react-native';

const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');
const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));
// Fake timers fake `Date` and `performance` too; the process clock stays real.
const realMs = () => Number(process.hrtime.bigint() / 1_000_000n);

/**
 * Lets requests, file writes and renders run inside one act until `done` holds, and a few
 * turns more for the renders that causes. Bounded by the real clock, since the test's is fake.
 */
export async function settleUntil(done: () => boolean, limitMs = 10_000): Promise<void> {
  const deadline = realMs() + limitMs;
  await act(async () => {
    while (!done()) {
      if (realMs() > deadline) throw new Error('The app did not settle in time');
      await turn();
    }
    for (let i = 0; i < 10; i += 1) await turn();
  });
}
