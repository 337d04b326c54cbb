import type { RootState } from '../../../store';
import { authorOf, type FeedCase } from '../state';

/** What the feed requests need of the member. */
export interface FeedMember {
  id: string;
  /** The member's own specialty id; the empty text when they have none. */
  specialtyId: string;
  blockedDoctors: string[];
}

export function feedMemberOf(state: RootState): FeedMember {
  const user = state.user;
  return {
    id: user.id,
    specialtyId: user.specialty?.id ?? '',
    blockedDoctors: (user.blockedDoctors ?? []).filter((id): id is string => !!id),
  };
}

/**
 * The cases of authors the member has not blocked, by the list held now: a page asked before a
 * block, or the cache written before it, never brings a blocked author back.
 */
export function withoutBlocked(state: RootState, cases: readonly FeedCase[]): FeedCase[] {
  const blocked = new Set(feedMemberOf(state).blockedDoctors);
  if (blocked.size === 0) return [...cases];
  return cases.filter((item) => !blocked.has(authorOf(item) ?? ''));
}
