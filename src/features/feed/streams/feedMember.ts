import type { RootState } from '../../../store';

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
