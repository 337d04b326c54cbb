/** The case a follow-up screen was opened on. */
export interface FollowedCase {
  id: string;
  caseDoctorId?: string | null;
}

/** A case a link may add a follow-up to: one on screen, and the member's own. */
export function isOwnViewedCase(viewed: FollowedCase, memberId: string): boolean {
  return viewed.id !== '' && memberId !== '' && viewed.caseDoctorId === memberId;
}

export const FOLLOW_UP_TEXTS = 'main_stack.add_follow_up';
export const NOT_OWN_CASE_KEY = `${FOLLOW_UP_TEXTS}.not_own_case`;
export const INCOMPLETE_KEY = `${FOLLOW_UP_TEXTS}.incomplete`;
export const FAILED_KEY = `${FOLLOW_UP_TEXTS}.failed`;
