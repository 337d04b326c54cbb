import { executeQuery, graphApiErrorHandler } from '../../../api/client';
import { deepMutations } from '../../../api/generated';
import { LocalDBManager } from '../../../localdb';

const FAILED = '[updateUserLanguage] error updating user language';

// Writes run one after another and a choice superseded while it waited is skipped, so the
// backend and the local user end with the member's latest choice whatever the network does.
let queue: Promise<void> = Promise.resolve();
let latest = 0;

async function writeLanguage(language: string, memberId: string): Promise<void> {
  const input = { id: memberId, defaultLanguage: language };
  try {
    const written = await executeQuery(deepMutations.updateDoctors, { input });
    if (written.error) throw written.error;
    const current = LocalDBManager.getInstance().getCurrentUser();
    if (current)
      LocalDBManager.getInstance().saveCurrentUser({ ...current, defaultLanguage: language });
  } catch (error) {
    graphApiErrorHandler(
      error,
      deepMutations.updateDoctors,
      { userId: memberId, defaultLanguage: language },
      FAILED,
      {},
    );
  }
}

/**
 * Stores the member's display language ("fr" is kept as "FR") in the backend record, then in
 * the local current user. A failure is reported only; it never reaches the caller.
 */
export function updateUserLanguage(code: string, memberId: string): Promise<void> {
  const language = code.toUpperCase();
  const mine = (latest += 1);
  queue = queue.then(() => (mine === latest ? writeLanguage(language, memberId) : undefined));
  return queue;
}
