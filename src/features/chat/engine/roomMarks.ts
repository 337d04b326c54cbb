// A member's own marks on a room: muted and read.
import { RoomSchema, type Room } from '../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../platform/objectdb';
import {
  getUserARN,
  notificationTopicArn,
  subscribeToNotificationTopic,
  unsubscribeNotificationTopic,
} from './pushTopics';

const roomOf = (db: ObjectDatabase, id: string): Room | null => db.find<Room>(RoomSchema, id);

/**
 * Toggles the member's mute of a group, with their endpoint off or back on its topic.
 * False without the room; nothing without an endpoint, or when a step failed; else true.
 */
export async function switchMuteChat(
  db: ObjectDatabase,
  roomId: string,
  memberId: string,
): Promise<boolean | undefined> {
  const room = roomOf(db, roomId);
  if (!room) return false;
  const muted = room.mutedby.includes(memberId);
  const endpoint = await getUserARN(memberId);
  if (!endpoint) return undefined;
  try {
    if (muted)
      await subscribeToNotificationTopic(notificationTopicArn(roomId), [endpoint], memberId);
    else await unsubscribeNotificationTopic(roomId, memberId);
    db.write(() => {
      room.mutedby = muted
        ? room.mutedby.filter((id) => id !== memberId)
        : [...room.mutedby, memberId];
    });
    return true;
  } catch {
    return undefined;
  }
}

/** Adds the member to `mutedby` once; the topic is left alone. Throws "Error silencing group". */
export function muteChat(db: ObjectDatabase, roomId: string, memberId: string): void {
  try {
    const room = roomOf(db, roomId);
    if (!room || room.mutedby.includes(memberId)) return;
    db.write(() => {
      room.mutedby = [...room.mutedby, memberId];
    });
  } catch {
    throw new Error('Error silencing group');
  }
}

/** Takes the member out of `mutedby`. Throws "Error unsilencing group". */
export function unmuteChat(db: ObjectDatabase, roomId: string, memberId: string): void {
  try {
    const room = roomOf(db, roomId);
    if (!room || !room.mutedby.includes(memberId)) return;
    db.write(() => {
      room.mutedby = room.mutedby.filter((id) => id !== memberId);
    });
  } catch {
    throw new Error('Error unsilencing group');
  }
}

/** Sets the member's unread count to 0 and clears their mention, when it is not 0 already. */
export function markRoomAsRead(db: ObjectDatabase, roomId: string, memberId: string): void {
  try {
    const room = roomOf(db, roomId);
    if (!room || room.unreadTable[memberId] === 0) return;
    db.write(() => {
      room.unreadTable = { ...room.unreadTable, [memberId]: 0 };
      room.mentions = room.mentions.filter((id) => id !== memberId);
    });
  } catch {
    // A read mark is written again the next time the list changes.
  }
}
