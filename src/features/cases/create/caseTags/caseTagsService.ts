import { backendSettings } from '../../../../config';
import { currentIdentityToken, sendJson } from '../../../../api/client';

/** A suggestion request fails after this long. */
export const CASE_TAGS_TIMEOUT_MS = 30_000;

/** The service answered, but not with suggestions. */
export class CaseTagsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CaseTagsError';
  }
}

/**
 * The suggestions of an answer {statusCode, body}: `body` when `statusCode` is 200 (none when
 * absent). Any other answer throws.
 */
export function tagsOfAnswer(answer: unknown): string[] {
  const { statusCode, body } = (answer ?? {}) as { statusCode?: unknown; body?: unknown };
  if (statusCode !== 200) throw new CaseTagsError(`The tag service answered ${String(statusCode)}`);
  if (body === undefined || body === null) return [];
  if (!Array.isArray(body)) throw new CaseTagsError('The tag service answered no list');
  return body.filter((tag): tag is string => typeof tag === 'string');
}

/**
 * Asks the tag service for tags drawn from a case text, with the member's token when one is
 * signed in. Rejects on a failed, refused or timed-out request and on any answer but 200.
 */
export async function requestCaseTags(text: string): Promise<string[]> {
  const token = await currentIdentityToken();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  const { body } = await sendJson({
    url: `${backendSettings().restApiBase}/prod/get-case-tags`,
    method: 'POST',
    headers,
    body: { text },
    timeoutMs: CASE_TAGS_TIMEOUT_MS,
  });
  return tagsOfAnswer(body);
}
