import { failureAsJson } from '../../../api/client';
import { sendSentryError } from '../../../services';
import type { CancelMark } from '../attempts/CancelMark';
import { withAttempts } from '../attempts/attempts';

/**
 * The tries of one case item (`withAttempts`): the value of the first that succeeds, or null
 * after reporting `failureText` with the last error and the member.
 */
export async function tryCaseItem<T>(
  attempt: () => Promise<T>,
  stop: CancelMark,
  failureText: string,
  userId: string,
): Promise<T | null> {
  const outcome = await withAttempts(attempt, stop);
  if (outcome.ok) return outcome.value;
  sendSentryError(failureText, { error: failureAsJson(outcome.error), userId });
  return null;
}
