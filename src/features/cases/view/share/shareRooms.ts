/** A synced room as the share sheet reads it. */
export interface ShareRoom {
  _id: string;
  roomType: string;
  name?: string;
  avatar?: string;
  doctorsId: string[];
  doctorOne?: { id?: string; name?: string; userPicture?: string } | null;
  doctorTwo?: { id?: string; name?: string; userPicture?: string } | null;
  updatedAt: string;
  [field: string]: unknown;
}

export const isGroup = (room: ShareRoom): boolean => room.roomType === 'GROUP';

/** The other member of a one-to-one room. */
export function otherMember(room: ShareRoom, memberId: string) {
  return room.doctorOne?.id === memberId ? room.doctorTwo : room.doctorOne;
}

/** What a room is called in the list: a group's name, or the other member's. */
export function roomTitle(room: ShareRoom, memberId: string): string {
  return (isGroup(room) ? room.name : otherMember(room, memberId)?.name) ?? '';
}

/** With a search text, only rooms whose title holds it, in lower case; the text is used as typed. */
export function filterRooms(
  rooms: readonly ShareRoom[],
  memberId: string,
  search: string,
): ShareRoom[] {
  if (search === '') return [...rooms];
  const wanted = search.toLowerCase();
  return rooms.filter((room) => roomTitle(room, memberId).toLowerCase().includes(wanted));
}

/** Adds an item to a selection, or takes it out when it is in. */
export function toggled<T>(selection: readonly T[], item: T, idOf: (value: T) => string): T[] {
  const id = idOf(item);
  return selection.some((entry) => idOf(entry) === id)
    ? selection.filter((entry) => idOf(entry) !== id)
    : [...selection, item];
}
