// The member's rooms as a live query, and the sync subscriptions that bring them and, on a
// fresh file, their messages.
import { useEffect } from 'react';
import {
  MessageSchema,
  RoomSchema,
  subscribeMemberRooms,
  subscriptionsOf,
  useQuery,
  useRealm,
  type Room,
} from '../../../localdb';
import type { ObjectDatabase, Results } from '../../../platform/objectdb';

export const MEMBER_ROOMS = 'doctorsId == $0';
export const ARCHIVED_ROOMS = 'archivedBy == $0';
export const ROOM_MESSAGES = 'chatId == $0';
export const MESSAGE_WAIT_MS = 500;

/**
 * On a file without any message, subscribes each of the member's rooms' messages under the
 * room's id, one room after another, each waiting at most 500 ms. A failure ends it.
 */
export async function syncUserMessages(
  db: ObjectDatabase,
  memberId: string,
  messages: Pick<Results<unknown>, 'length'>,
): Promise<void> {
  if (messages.length > 0) return;
  const subscriptions = subscriptionsOf(db);
  if (!subscriptions) return;
  const rooms = [...db.objects<Room>(RoomSchema).filtered(MEMBER_ROOMS, memberId)];
  for (const room of rooms) {
    await subscriptions.subscribe(room._id, MessageSchema.schema.name, ROOM_MESSAGES, [room._id], {
      behavior: 'always',
      timeOutMs: MESSAGE_WAIT_MS,
    });
  }
}

/** The member's rooms, newest first, kept current; and the subscriptions that fill them. */
export function useQueryWithUser(memberId: string): Results<Room> {
  const realm = useRealm();
  const rooms = useQuery<Room>(
    RoomSchema,
    (all) => all.filtered(MEMBER_ROOMS, memberId).sorted('updatedAt', true),
    [memberId],
  );
  useEffect(() => {
    if (!memberId) return;
    const messages = realm.objects(MessageSchema);
    // Both run in the background; what is stored shows meanwhile.
    syncUserMessages(realm, memberId, messages).catch(() => undefined);
    subscribeMemberRooms(realm, memberId);
  }, [realm, memberId]);
  return rooms;
}

/** The rooms the member archived, in stored order (the room list orders them), kept current. */
export function useArchivedRooms(memberId: string): Results<Room> {
  return useQuery<Room>(RoomSchema, (all) => all.filtered(ARCHIVED_ROOMS, memberId), [memberId]);
}

export const MEMBER_GROUPS = 'roomType == $0 AND doctorsId == $1';

/** The member's group rooms, newest first, kept current. */
export function useGroupRooms(memberId: string): Results<Room> {
  return useQuery<Room>(
    RoomSchema,
    (all) => all.filtered(MEMBER_GROUPS, 'GROUP', memberId).sorted('updatedAt', true),
    [memberId],
  );
}
