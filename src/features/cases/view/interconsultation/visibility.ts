/** The visibility values of a case. */
export const visibility = {
  private: 'private',
  public: 'public',
  shared: 'shared',
} as const;

export type Visibility = (typeof visibility)[keyof typeof visibility];

/** What the case view's gate reads of a case. */
export interface GatedCase {
  visibility?: string | null;
  caseDoctorId?: string | null;
}

/**
 * Whether the case view shows a case to the member: a private case only to its author and to
 * members who open it from a chat it was shared in (`sharedIn`, that room's id). This keeps the
 * app's own paths honest; what a client can read at all is the backend's to decide.
 */
export function mayShowCase(found: GatedCase, memberId: string, sharedIn?: string): boolean {
  if (found.visibility !== visibility.private) return true;
  if (!!memberId && found.caseDoctorId === memberId) return true;
  return !!sharedIn;
}
