import type { Room } from '../../localdb/schemas/synced/roomSchema';

/** The fields of a room the chat slice keeps as the open room: everything but its messages. */
export type RoomCopy = Omit<Room, 'messages'>;

const ROOM_COPY_FIELDS = [
  '_id',
  'roomType',
  'createdAt',
  'updatedAt',
  'doctorsId',
  'metadata',
  'writing',
  'recording',
  'lastMessage',
  'description',
  'unreadTable',
  'doctorOne',
  'doctorTwo',
  'name',
  'avatar',
  'groupType',
  'verified',
  'groupSpecialityId',
  'archivedBy',
  'mutedby',
  'disabledDoctors',
  'administrators',
  'mentions',
] as const satisfies readonly (keyof RoomCopy)[];

type Copyable = Partial<Room> & { toJSON?: () => Partial<Room> };

/**
 * A plain, serialisable copy of a room (live or plain), detached from the database,
 * so the store never holds a live object that a later write could change or invalidate.
 */
export function roomToJSON(room: Copyable): RoomCopy {
  const plain: Partial<Room> =
    typeof room.toJSON === 'function' ? room.toJSON() : structuredClone(room);
  const copy: Record<string, unknown> = {};
  for (const field of ROOM_COPY_FIELDS) {
    if (plain[field] !== undefined) copy[field] = plain[field];
  }
  return copy as RoomCopy;
}
