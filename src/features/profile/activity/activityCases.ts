import { getListCasesByCommentDoctorId, getListCasesByLikesDoctorId } from '../../../api';
import {
  currentIdentityToken,
  executeQuery,
  graphApiErrorHandler,
  sendJson,
  type Connection,
} from '../../../api/client';
import { backendSettings } from '../../../config';
import type { CardCase } from '../../cases/view';

export type ActionKind = 'comment' | 'like';

/** The cases a member commented on and liked; a list that could not be fetched is null. */
export interface ActivityCases {
  commentCases: CardCase[] | null;
  likeCases: CardCase[] | null;
}

export const ACTIVITY_CASES_PATH = '/prod/activity-user-cases';
/** The route answers a short list; a stalled call must not hold the screen's spinner. */
export const ACTIVITY_CASES_TIMEOUT_MS = 30_000;

interface ActionItem {
  caseCommentsId?: string | null;
  caseLikesDoctorsId?: string | null;
}

const LOOKUPS: Record<
  ActionKind,
  { query: string; variable: string; caseIdOf: (item: ActionItem) => unknown }
> = {
  comment: {
    query: getListCasesByCommentDoctorId,
    variable: 'commentsDoctorId',
    caseIdOf: (item) => item.caseCommentsId,
  },
  like: {
    query: getListCasesByLikesDoctorId,
    variable: 'likesDoctorId',
    caseIdOf: (item) => item.caseLikesDoctorsId,
  },
};

/** The case ids of the items, each once, in the order they first appear; empty ids are skipped. */
export function distinctCaseIds(
  items: readonly (ActionItem | null | undefined)[],
  caseIdOf: (item: ActionItem) => unknown,
): string[] {
  const ids = new Set<string>();
  for (const item of items) {
    if (!item) continue;
    const id = caseIdOf(item);
    if (typeof id === 'string' && id !== '') ids.add(id);
  }
  return [...ids];
}

/**
 * The ids of the cases the member commented on or liked (first page); null when the look-up
 * failed, so a failure never reads as "no cases".
 */
export async function getActionCases(
  memberId: string,
  kind: ActionKind,
): Promise<string[] | null> {
  const lookup = LOOKUPS[kind];
  const variables = { [lookup.variable]: memberId };
  try {
    const result = await executeQuery<Connection<ActionItem | null>>(lookup.query, variables);
    if (result.error) {
      graphApiErrorHandler(
        result.error,
        lookup.query,
        variables,
        '[getLikedCases] error getting cases by user id',
      );
      return null;
    }
    const items = result.data?.items;
    return Array.isArray(items) ? distinctCaseIds(items, lookup.caseIdOf) : [];
  } catch {
    return null;
  }
}

/** The cases with those ids as the backend gives them, or null when the call fails. */
export async function getCasesByIdList(casesId: readonly string[]): Promise<CardCase[] | null> {
  try {
    const token = await currentIdentityToken();
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = token;
    const { body } = await sendJson<{ body?: unknown }>({
      url: `${backendSettings().restApiBase}${ACTIVITY_CASES_PATH}`,
      method: 'POST',
      headers,
      body: { casesId },
      timeoutMs: ACTIVITY_CASES_TIMEOUT_MS,
    });
    if (typeof body?.body !== 'string') return null;
    const cases: unknown = JSON.parse(body.body);
    return Array.isArray(cases) ? (cases as CardCase[]) : null;
  } catch {
    return null;
  }
}

/**
 * Both activity lists, looked up and fetched side by side; a list whose look-up or fetch
 * failed is null, and the whole is null on an unexpected failure.
 */
export async function getAllCases(memberId: string): Promise<ActivityCases | null> {
  try {
    const [commentIds, likeIds] = await Promise.all([
      getActionCases(memberId, 'comment'),
      getActionCases(memberId, 'like'),
    ]);
    const [commentCases, likeCases] = await Promise.all([
      getCasesByIdList(commentIds ?? []),
      getCasesByIdList(likeIds ?? []),
    ]);
    return {
      commentCases: commentIds === null ? null : commentCases,
      likeCases: likeIds === null ? null : likeCases,
    };
  } catch {
    return null;
  }
}
