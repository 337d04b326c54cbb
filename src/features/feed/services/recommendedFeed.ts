import { failureAsJson } from '../../../api/client';
import { callOwnServer } from '../../../api/ownServer';
import { sendSentryError } from '../../../services';
import type { FeedCase } from '../state';
import { IFeedType } from '../../cases/create';

export interface RecommendedFeedPage {
  feed: FeedCase[];
  nextToken: string | null;
  nextTokenSpecialty: string | null;
  /** Set when the page could not be had, so a caller can offer a retry rather than an end. */
  failed?: true;
}

/** The body "v2/feed" takes. */
export interface FeedRequestBody {
  user_id: string;
  specialty_id: string;
  blocked_doctors: string[] | null;
  recommendation_type: IFeedType | null;
  by_specialty: boolean | null;
  limit: number | null;
  next_token: string | null;
  next_token_specialty: string | null;
}

interface FeedAnswer {
  cases?: unknown;
  next_token?: string | null;
  next_token_specialty?: string | null;
}

// The server sends these as texts.
const COUNTERS = ['likes', 'viewsCount', 'likesCount', 'commentsCount', 'messageFrecuency'];

/** A counter as the server sends it, read as a base-10 whole number; 0 when it gives none. */
export function readCounter(value: unknown): number {
  const number = parseInt(String(value), 10);
  return Number.isNaN(number) ? 0 : number;
}

/** A feed case with its counters as numbers and every other field as it came. */
export function withNumericCounters(item: Record<string, unknown>): FeedCase {
  const result: Record<string, unknown> = { ...item };
  for (const counter of COUNTERS) result[counter] = readCounter(item[counter]);
  return result as FeedCase;
}

export const RECOMMENDED_FEED_FAILED = 'Error getting recommended feed';

/**
 * One page of the recommended feed: the general stream, or one specialty's with `bySpecialty`.
 * Defaults fill only arguments that are absent; an explicit null is sent as null. Never
 * rejects: a failure is reported and answers an empty page marked `failed`.
 */
export async function getRecommendedFeedV2(
  doctorId: string,
  specialityId: string,
  blockedDoctors: string[] | null = [],
  recommendationType: IFeedType | null = IFeedType.trending,
  bySpecialty: boolean | null = false,
  limit: number | null = 15,
  nextToken: string | null = null,
  nextTokenSpecialty: string | null = null,
): Promise<RecommendedFeedPage> {
  const payload: FeedRequestBody = {
    user_id: doctorId,
    specialty_id: specialityId,
    blocked_doctors: blockedDoctors,
    recommendation_type: recommendationType,
    by_specialty: bySpecialty,
    limit,
    next_token: nextToken,
    next_token_specialty: nextTokenSpecialty,
  };
  try {
    const answer = await callOwnServer<FeedAnswer | null>(
      'recommendation',
      'POST',
      'v2/feed',
      payload,
    );
    if (!answer || !Array.isArray(answer.cases))
      throw new Error('The feed answer has no case list');
    return {
      feed: (answer.cases as Array<Record<string, unknown>>).map(withNumericCounters),
      nextToken: answer.next_token ?? null,
      nextTokenSpecialty: answer.next_token_specialty ?? null,
    };
  } catch (error) {
    sendSentryError(RECOMMENDED_FEED_FAILED, {
      error: failureAsJson(error),
      doctorId,
      specialityId,
      blockedDoctors,
      recommendationType,
      bySpecialty,
      payload,
    });
    return { feed: [], nextToken: null, nextTokenSpecialty: null, failed: true };
  }
}
