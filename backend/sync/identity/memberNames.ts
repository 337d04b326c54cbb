// Members' own names, read from their member records through the GraphQL API: what a message's
// sender name is held against when the service runs on its own.
import type { MemberNames } from '../storage/syncStore';

export interface MemberNamesSettings {
  /** The GraphQL API's address, and the key it takes. */
  endpoint: string;
  apiKey: string;
  timeoutMs?: number;
}

const QUERY = 'query ($id: ID!) { getDoctors(id: $id) { name } }';
const FRESH_MS = 60_000;

/**
 * Looks names up, keeping each for a minute. A look-up that fails throws, so the upload that
 * needs it fails as a whole and is sent again, rather than being judged on a guess.
 */
export function graphqlMemberNames(
  settings: MemberNamesSettings,
  clock: () => number = Date.now,
): MemberNames {
  const known = new Map<string, { name: string | undefined; at: number }>();
  return async (member) => {
    const held = known.get(member);
    if (held && clock() - held.at < FRESH_MS) return held.name;
    const response = await fetch(settings.endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': settings.apiKey },
      body: JSON.stringify({ query: QUERY, variables: { id: member } }),
      signal: AbortSignal.timeout(settings.timeoutMs ?? 5_000),
    });
    if (!response.ok) throw new Error(`the member look-up answered HTTP ${response.status}`);
    const body = (await response.json()) as {
      data?: { getDoctors?: { name?: unknown } | null } | null;
      errors?: Array<{ message?: string }>;
    };
    if (body.errors?.length)
      throw new Error(`the member look-up failed (${body.errors[0].message ?? 'no message'})`);
    const name = body.data?.getDoctors?.name;
    const found = typeof name === 'string' && name !== '' ? name : undefined;
    known.set(member, { name: found, at: clock() });
    return found;
  };
}
