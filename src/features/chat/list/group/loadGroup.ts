// Loading a group for its side screens: the synced record, then its members' records.
import { RoomSchema, type Room } from '../../../../localdb';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import type { AppDispatch } from '../../../../store';
import {
  changeCurrentChatRoom,
  updateCurrentChatRoomDoctors,
  type ChatMemberRecord,
} from '../../../../store/slices/chatSlice';
import { roomToJSON } from '../../engine';
import { enabledMemberIds } from './groupInfoRules';

export type FetchMembers = (ids: readonly string[]) => Promise<ChatMemberRecord[]>;

/**
 * Publishes the group with its enabled members' records as `currentChatRoom` and answers the
 * records. Throws "ChatGroup not found" without the record; a failed member request rejects
 * and stores nothing.
 */
export async function loadChatGroup(
  db: ObjectDatabase,
  groupId: string,
  fetchMembers: FetchMembers,
  dispatch: AppDispatch,
  beforePublish: (records: ChatMemberRecord[]) => void = () => undefined,
): Promise<ChatMemberRecord[]> {
  const room = db.isClosed ? null : db.find<Room>(RoomSchema, groupId);
  if (!room) throw new Error('ChatGroup not found');
  const copy = roomToJSON(room);
  const records = await fetchMembers(enabledMemberIds(copy));
  beforePublish(records);
  dispatch(changeCurrentChatRoom(copy));
  dispatch(updateCurrentChatRoomDoctors(records));
  return records;
}

/** The record's current fields over a copy, which then gives only its member records. */
export function withRecordFields(db: ObjectDatabase, groupId: string, copy: object): object {
  const room = db.isClosed ? null : db.find<Room>(RoomSchema, groupId);
  return room ? { ...copy, ...roomToJSON(room) } : copy;
}
