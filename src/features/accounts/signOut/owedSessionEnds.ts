// A session the device forgot at log-out is ended on the provider too, so a token read before
// refreshes nothing afterwards. Without a connection that end stays owed, and is asked for again
// at each start and whenever the connection returns.
import { getInstance as identity } from '../../../platform/identity';

/** Ends every owed session it can reach. Never rejects. */
export async function finishOwedSessionEnds(): Promise<void> {
  try {
    await identity().finishOwedSignOuts();
  } catch {
    // Still owed: asked for again at the next start or when the connection returns.
  }
}
