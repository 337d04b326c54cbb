import type { CaseRooms } from '../../../chat/engine';

/** The visibility values of a case. */
export const visibility = {
  private: 'private',
  public: 'public',
  shared: 'shared',
} as const;

export type Visibility = (typeof visibility)[keyof typeof visibility];

/** What the case view's gate reads of a case. */
export interface GatedCase {
  id?: string | null;
  visibility?: string | null;
  caseDoctorId?: string | null;
  /** The room the case belongs to: a group's id, or a one-to-one room's. */
  groupId?: string | null;
  chatId?: string | null;
}

/**
 * Whether the case view shows a case to the member, from the data alone, whatever the route
 * says: a private case shows to its author, to a member of the room it belongs to, and to a
 * member of a room holding a share of it sent by its author. This keeps the app's own paths
 * honest; what a client can read at all is the backend's to decide.
 */
export function mayShowCase(found: GatedCase, memberId: string, rooms: CaseRooms): boolean {
  if (found.visibility !== visibility.private) return true;
  if (!memberId) return false;
  const author = found.caseDoctorId ?? '';
  if (author === memberId) return true;
  if ([found.groupId, found.chatId].some((roomId) => !!roomId && rooms.isMemberOf(roomId))) {
    return true;
  }
  return !!found.id && !!author && rooms.holdsShareBy(found.id, author);
}
