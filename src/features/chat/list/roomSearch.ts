// The chat list search's rules: which rooms match a text, and which found members to list.
import type { DoctorHit } from '../../../api/ownServer';
import type { RoomSnapshot } from './roomRows';

/** The texts a room is found by: a group's name, or the other participant's name. */
export function matchKeys(room: RoomSnapshot, memberId: string): string[] {
  if (room.roomType === 'GROUP') return [(room.name ?? '').toLowerCase()];
  if (room.roomType !== 'SINGLE') return [];
  return [room.doctorOne, room.doctorTwo]
    .filter((doctor) => doctor && doctor.id !== memberId)
    .map((doctor) => (doctor!.name ?? '').toLowerCase());
}

/** The rooms whose keys hold the text, in their order, unchanged. */
export function matchRooms<R extends RoomSnapshot>(
  rooms: readonly R[],
  text: string,
  memberId: string,
): R[] {
  const needle = text.toLowerCase();
  return rooms.filter((room) => matchKeys(room, memberId).some((key) => key.includes(needle)));
}

/** Found members, less those already in one of the matched rooms. */
export function usersOutsideRooms(
  users: readonly DoctorHit[],
  rooms: readonly RoomSnapshot[],
): DoctorHit[] {
  const inRooms = new Set(rooms.flatMap((room) => room.doctorsId ?? []));
  return users.filter((user) => !inRooms.has(user.id));
}
