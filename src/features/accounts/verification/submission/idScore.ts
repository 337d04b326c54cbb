import { currentIdentityToken, sendJson } from '../../../../api/client';
import { backendSettings } from '../../../../config';

/** The scoring function answers within this, or the submission fails. */
export const ID_SCORE_TIMEOUT_MS = 60_000;

/** Scores below this ask the member for a better photo; exactly this is accepted. */
export const MIN_ID_SCORE = 2;

export const ID_SCORE_PATH = 'medical-id-verification';

/**
 * Asks the backend's scoring function to rate the stored photos; resolves to its answer, a
 * record of scores by key. Carries the member's token; rejects on a failure or a time-out.
 */
export async function requestIdScores(keys: string[]): Promise<unknown> {
  const token = await currentIdentityToken();
  const { body } = await sendJson({
    url: `${backendSettings().restApiBase}/prod/${ID_SCORE_PATH}`,
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: token ?? '',
    },
    body: { keys },
    timeoutMs: ID_SCORE_TIMEOUT_MS,
  });
  return body;
}

/** The key's score in an answer; nothing when it is missing or not a number. */
export function scoreOf(answer: unknown, key: string): number | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const value = (answer as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
