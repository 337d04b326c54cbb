/** A feed request as "v2/feed" takes it. */
export interface FeedRequest {
  user_id: string;
  specialty_id: string;
  blocked_doctors: string[];
  recommendation_type: string | null;
  by_specialty: boolean;
  limit: number;
  next_token: string | null;
  next_token_specialty: string | null;
}

/** A case the feed may show, with what it is ordered by. */
export interface FeedCandidate {
  id: string;
  specialtyId: string;
  /** Likes, comments and views. */
  score: number;
  /** Creation time in milliseconds. */
  time: number;
  /** The feed tick at which the case was first seen. */
  seenAt: number;
}

export interface FeedPage {
  ids: string[];
  next_token: string | null;
  next_token_specialty: string | null;
}

export const MAX_FEED_LIMIT = 100;

/** A token that this server did not make, or that was altered. */
export class FeedTokenError extends Error {
  constructor() {
    super('The continuation token is not valid');
    this.name = 'FeedTokenError';
  }
}

type SortKey = [score: number, time: number, id: string];

/** Where a stream stands: the tick it started at and the last case it served. */
interface Cursor {
  at: number;
  after: SortKey | null;
}

const TOKEN_PREFIX = 'f1.';

export function encodeToken(cursor: Cursor): string {
  return TOKEN_PREFIX + Buffer.from(JSON.stringify(cursor)).toString('base64url');
}

export function decodeToken(token: string): Cursor {
  if (!token.startsWith(TOKEN_PREFIX)) throw new FeedTokenError();
  let cursor: Partial<Cursor> | null;
  try {
    cursor = JSON.parse(Buffer.from(token.slice(TOKEN_PREFIX.length), 'base64url').toString());
  } catch {
    throw new FeedTokenError();
  }
  const after = cursor?.after;
  const validAfter =
    after === null ||
    (Array.isArray(after) &&
      after.length === 3 &&
      Number.isFinite(after[0]) &&
      Number.isFinite(after[1]) &&
      typeof after[2] === 'string');
  if (!Number.isInteger(cursor?.at) || !validAfter) throw new FeedTokenError();
  return { at: cursor!.at!, after: after! };
}

const keyOf = (candidate: FeedCandidate, byScore: boolean): SortKey => [
  byScore ? candidate.score : 0,
  candidate.time,
  candidate.id,
];

/** Higher score first, then newer, then by id, so the order is total and pages never overlap. */
function compareKeys(a: SortKey, b: SortKey): number {
  if (a[0] !== b[0]) return b[0] - a[0];
  if (a[1] !== b[1]) return b[1] - a[1];
  if (a[2] === b[2]) return 0;
  return a[2] < b[2] ? -1 : 1;
}

interface PartPage {
  ids: string[];
  next: string | null;
}

/** Up to `count` cases of one part after the cursor, and the token of the rest (null: none left). */
function pagePart(
  part: readonly FeedCandidate[],
  cursor: Cursor | null,
  count: number,
  byScore: boolean,
): PartPage {
  if (!cursor) return { ids: [], next: null };
  const remaining = part
    .filter((candidate) => candidate.seenAt <= cursor.at)
    .map((candidate) => ({ id: candidate.id, key: keyOf(candidate, byScore) }))
    .filter((entry) => cursor.after === null || compareKeys(entry.key, cursor.after) > 0)
    .sort((a, b) => compareKeys(a.key, b.key));
  const taken = remaining.slice(0, Math.max(0, count));
  if (remaining.length === taken.length) return { ids: taken.map((entry) => entry.id), next: null };
  const after = taken.length > 0 ? taken[taken.length - 1].key : cursor.after;
  return { ids: taken.map((entry) => entry.id), next: encodeToken({ at: cursor.at, after }) };
}

const tokenCursor = (token: string | null): Cursor | null => (token ? decodeToken(token) : null);

/**
 * One page of a feed stream over the cases the member may see. By specialty: that specialty's
 * cases, newest first. Otherwise (every recommendation kind alike) the cases of the member's
 * specialty and the rest are two parts, each ordered by likes, comments and views, then newest;
 * a page fills its limit from the specialty part first. A request without tokens starts a
 * stream at `tick`; a null token of a running stream means that part is used up.
 * Throws `FeedTokenError` for a token this server did not make.
 */
export function feedPage(
  candidates: readonly FeedCandidate[],
  request: FeedRequest,
  tick: number,
): FeedPage {
  const start: Cursor = { at: tick, after: null };
  const inSpecialty = (candidate: FeedCandidate) =>
    request.specialty_id !== '' && candidate.specialtyId === request.specialty_id;
  const specialtyPart = candidates.filter(inSpecialty);
  if (request.by_specialty) {
    const cursor = request.next_token_specialty ? decodeToken(request.next_token_specialty) : start;
    const page = pagePart(specialtyPart, cursor, request.limit, false);
    return { ids: page.ids, next_token: null, next_token_specialty: page.next };
  }
  const fresh = !request.next_token && !request.next_token_specialty;
  const specialtyCursor = fresh ? start : tokenCursor(request.next_token_specialty);
  const restCursor = fresh ? start : tokenCursor(request.next_token);
  const specialty = pagePart(specialtyPart, specialtyCursor, request.limit, true);
  const rest = pagePart(
    candidates.filter((candidate) => !inSpecialty(candidate)),
    restCursor,
    request.limit - specialty.ids.length,
    true,
  );
  return {
    ids: [...specialty.ids, ...rest.ids],
    next_token: rest.next,
    next_token_specialty: specialty.next,
  };
}

/** The request from a body, or the reason it is not one. */
export function readFeedRequest(body: unknown): FeedRequest | string {
  const value = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const optionalText = (field: string): string | null | undefined => {
    const text = value[field];
    return text === undefined || text === null || typeof text === 'string' ? text : undefined;
  };
  if (typeof value.user_id !== 'string' || value.user_id === '') return 'user_id is required';
  for (const field of [
    'specialty_id',
    'recommendation_type',
    'next_token',
    'next_token_specialty',
  ]) {
    if (![undefined, null].includes(value[field] as null) && typeof value[field] !== 'string') {
      return `${field} must be a text`;
    }
  }
  const blocked = value.blocked_doctors ?? [];
  if (!Array.isArray(blocked) || !blocked.every((id) => typeof id === 'string')) {
    return 'blocked_doctors must be a list of ids';
  }
  if (value.by_specialty !== undefined && typeof value.by_specialty !== 'boolean') {
    return 'by_specialty must be true or false';
  }
  const limit = value.limit ?? 15;
  if (!Number.isInteger(limit) || (limit as number) < 1 || (limit as number) > MAX_FEED_LIMIT) {
    return `limit must be a whole number from 1 to ${MAX_FEED_LIMIT}`;
  }
  return {
    user_id: value.user_id,
    specialty_id: optionalText('specialty_id') ?? '',
    blocked_doctors: blocked as string[],
    recommendation_type: optionalText('recommendation_type') ?? null,
    by_specialty: value.by_specialty === true,
    limit: limit as number,
    next_token: optionalText('next_token') ?? null,
    next_token_specialty: optionalText('next_token_specialty') ?? null,
  };
}
