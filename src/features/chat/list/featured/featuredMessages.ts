/** The room's messages the member featured: their id is one of the `featuredBy` entries. */
export const FEATURED_QUERY = 'chatId == $0 AND featuredBy == $1';

/** The room to list: the one asked for, else the open one, else none. */
export function featuredRoomOf(
  chatId: string | null | undefined,
  openRoomId: string | null | undefined,
): string | undefined {
  return chatId || openRoomId || undefined;
}
