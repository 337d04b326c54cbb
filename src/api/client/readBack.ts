// The one way a write whose reply may be lost is settled: when the write fails, the backend is
// read back, and what it holds is the outcome, never the lost reply.

/**
 * How a write ended: "written" (its reply came), "held" (it failed, but the backend holds what
 * it was to write: its reply was lost, or another device wrote the same), "failed" (the backend
 * does not hold it), "unknown" (neither the reply nor the read came back).
 */
export type ReadBackOutcome<T> =
  | { kind: 'written'; value: T }
  | { kind: 'held' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'unknown'; error: unknown };

/**
 * Runs `write`; after a failure asks `isHeld` whether the backend holds what it was to write.
 * Never rejects.
 */
export async function writeWithReadBack<T>(
  write: () => Promise<T>,
  isHeld: () => Promise<boolean>,
): Promise<ReadBackOutcome<T>> {
  try {
    return { kind: 'written', value: await write() };
  } catch (error) {
    try {
      return (await isHeld()) ? { kind: 'held' } : { kind: 'failed', error };
    } catch {
      return { kind: 'unknown', error };
    }
  }
}

/** The backend holds the write, whether its reply came or not. */
export const isHeldWrite = (outcome: ReadBackOutcome<unknown>): boolean =>
  outcome.kind === 'written' || outcome.kind === 'held';
