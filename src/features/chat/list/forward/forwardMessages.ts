// Sending the forwarded copies through the message service, after giving every colleague a room.
import { v4 as uuidv4 } from 'uuid';
import { RoomSchema, type Room } from '../../../../localdb/schemas/synced';
import { syncSessionOf } from '../../../../platform/devicesync/openSyncedRealm';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import type { ChatMessageRecord } from '../../../../store/slices/chatSlice';
import { type MessageInput, createChatRoom, sendHeldMessages } from '../../engine';
import {
  forwardedCopies,
  roomOfTarget,
  sourceMessages,
  type ForwardRoom,
  type ForwardSources,
  type ForwardTarget,
} from './forwardCopies';

/** The member's rooms; the same query as the chat list's, without its hooks. */
const MEMBER_ROOMS = 'doctorsId == $0';

/** How long a new room may take to reach the service before its copies go out. */
export const ROOM_UPLOAD_MS = 10_000;

export interface ForwardMember {
  id: string;
  name: string;
  userPicture?: string | null;
  specialty?: { id?: string | null } | null;
}

/**
 * The ids a failed forward gave its copies, by source and target: its retry sends the same
 * copies again, so a copy the service stored before its reply was lost is not stored twice.
 */
export type KeptCopies = ReadonlyMap<string, string>;

export type ForwardOutcome =
  | { kind: 'sent'; rooms: ForwardRoom[]; records: ChatMessageRecord[] }
  | { kind: 'failed'; records: ChatMessageRecord[]; kept: KeptCopies };

const copyKey = (sourceId: string, targetId: string) => `${sourceId}\u0000${targetId}`;

/** The ids of this attempt: a kept copy's own, else a fresh one; all of them kept. */
function copyIds(kept: KeptCopies | undefined) {
  const ids = new Map(kept);
  const newId = (sourceId: string, targetId: string) => {
    const key = copyKey(sourceId, targetId);
    const id = ids.get(key) ?? uuidv4();
    ids.set(key, id);
    return id;
  };
  return { ids, newId };
}

const plainRoom = (room: Room): ForwardRoom => ({
  _id: room._id,
  roomType: room.roomType,
  name: room.name,
  avatar: room.avatar,
  doctorOne: room.doctorOne ? { id: room.doctorOne.id, name: room.doctorOne.name } : null,
  doctorTwo: room.doctorTwo ? { id: room.doctorTwo.id, name: room.doctorTwo.name } : null,
});

/** The member's rooms, newest update first, as plain records. */
export function memberRooms(db: ObjectDatabase, memberId: string): ForwardRoom[] {
  return [
    ...db.objects<Room>(RoomSchema).filtered(MEMBER_ROOMS, memberId).sorted('updatedAt', true),
  ].map(plainRoom);
}

/** A colleague without a room gets the pair's one-to-one room, so no copy goes nowhere. */
async function roomsFor(
  db: ObjectDatabase,
  targets: readonly ForwardTarget[],
  member: ForwardMember,
): Promise<{ rooms: ForwardRoom[]; created: boolean }> {
  const known = memberRooms(db, member.id);
  const rooms: ForwardRoom[] = [];
  let created = false;
  for (const target of targets) {
    const found = roomOfTarget(known, target, member.id);
    if (found) {
      rooms.push(found);
      continue;
    }
    const me = { id: member.id, name: member.name, userPicture: member.userPicture ?? '' };
    const other = { id: target.id, name: target.name, userPicture: target.userPicture ?? '' };
    const id = await createChatRoom(db, member.id, member.name, target.id, me, other);
    const room = db.find<Room>(RoomSchema, id);
    const made = room
      ? plainRoom(room)
      : { _id: id, roomType: 'SINGLE', doctorOne: me, doctorTwo: other };
    known.push(made);
    rooms.push(made);
    created = true;
  }
  return { rooms, created };
}

/**
 * Sends one copy of each source message to each target, through "send-message-to-db" (which
 * signs them with the caller's token) with a push per known room. Rejects when a room could
 * not be made; resolves to "failed" when the service did not take every copy.
 */
export async function forwardMessages(
  db: ObjectDatabase,
  sources: ForwardSources,
  targets: readonly ForwardTarget[],
  member: ForwardMember,
  kept?: KeptCopies,
  now: string = new Date().toISOString(),
): Promise<ForwardOutcome> {
  const messages = sourceMessages(sources);
  const { rooms, created } = await roomsFor(db, targets, member);
  // The service writes only into rooms it knows: a room made here goes up first.
  if (created) await syncSessionOf(db)?.uploadAllLocalChanges(ROOM_UPLOAD_MS);
  const { ids, newId } = copyIds(kept);
  const records = forwardedCopies(
    messages,
    targets.map((target, at) => ({ target, room: rooms[at] })),
    { member: { id: member.id, name: member.name }, now, newId },
  );
  const sent = await sendHeldMessages(db, records as MessageInput[], member.id);
  return sent ? { kind: 'sent', rooms, records } : { kind: 'failed', records, kept: ids };
}
