// A session the device forgot at log-out is ended on the provider too, so a token read before
// refreshes nothing afterwards. Without a connection that end stays owed, and is asked for again
// at each start and whenever the connection returns.
import {
  UserPoolIdentity,
  writeStoredSession,
  type StoredSession,
} from '../../../platform/identity';
import { MemoryKeyValueStore } from '../../../platform/keyvalue';
import { owedSessionEnds, sessionEnded } from './signedOutSessions';

/** Ends the session on the provider, apart from the app's own identity; rejects when unreached. */
async function endOnProvider(session: StoredSession): Promise<void> {
  const store = new MemoryKeyValueStore();
  writeStoredSession(store, session);
  // A refusal (already ended, expired, deleted user) counts as ended.
  await new UserPoolIdentity({ store }).signOut();
}

let running: Promise<void> | undefined;

async function endAll(): Promise<void> {
  for (const { mark, session } of owedSessionEnds()) {
    try {
      await endOnProvider(session);
    } catch {
      // Still owed: tried again at the next start or when the connection returns.
      continue;
    }
    await sessionEnded(mark);
  }
}

/** Ends every owed session it can reach; one run at a time. Never rejects. */
export function finishOwedSessionEnds(): Promise<void> {
  running ??= endAll()
    .catch(() => undefined)
    .finally(() => (running = undefined));
  return running;
}
