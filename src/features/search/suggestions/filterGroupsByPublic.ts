/** The backend's copy of a room, as far as the filter reads it; null when it has none. */
export type FindRoom = (chatId: string) => Promise<{ groupType?: string | null } | null>;

/**
 * The public groups among `groups`, in their order, asking for one room at a time. A look-up
 * that fails skips that group only, so one unreachable room never hides the others.
 */
export async function filterGroupsByPublic<G extends { _id: string }>(
  groups: readonly G[],
  findRoom: FindRoom,
): Promise<G[]> {
  const kept: G[] = [];
  for (const group of groups) {
    try {
      const room = await findRoom(group._id);
      if (room?.groupType === 'PUBLIC') kept.push(group);
    } catch {
      // this group only
    }
  }
  return kept;
}
