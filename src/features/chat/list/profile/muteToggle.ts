import type { ObjectDatabase } from '../../../../platform/objectdb';
import { muteChat, unmuteChat } from '../../engine';

/** The open room's `mutedby` after the toggle: the member once, or not at all. */
export function mutedbyAfter(list: readonly string[], memberId: string, muted: boolean): string[] {
  const others = list.filter((id) => id !== memberId);
  return muted ? others : [...others, memberId];
}

/**
 * Mutes or unmutes the room for the member and answers the store's new `mutedby`, or
 * undefined when there was nothing to do or the write failed (the store keeps its copy).
 */
export function toggleMute(
  db: ObjectDatabase,
  roomId: string | undefined,
  memberId: string | undefined,
  mutedby: readonly string[],
): string[] | undefined {
  if (!roomId || !memberId) return undefined;
  const muted = mutedby.includes(memberId);
  try {
    if (muted) unmuteChat(db, roomId, memberId);
    else muteChat(db, roomId, memberId);
  } catch {
    return undefined;
  }
  return mutedbyAfter(mutedby, memberId, muted);
}
