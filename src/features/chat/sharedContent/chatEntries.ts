import type { Room } from '../../../localdb/schemas/synced';

/** A chat as the share list shows it. */
export interface ChatEntry {
  _id: string;
  roomType: string;
  doctorsId: string[];
  name: string;
  avatar: string;
  groupSpecialityId: string;
  /** The first member of a one-to-one room; the assistant's room is told by it. */
  doctorOneId?: string;
}

export const SELECTION_LIMIT = 200;

type RoomFields = Pick<
  Room,
  | '_id'
  | 'roomType'
  | 'doctorsId'
  | 'name'
  | 'avatar'
  | 'groupSpecialityId'
  | 'doctorOne'
  | 'doctorTwo'
  | 'updatedAt'
>;

/** A room as an entry: a group by its own name, a one-to-one room by the other member. */
export function entryOf(room: RoomFields, memberId: string): ChatEntry {
  const base = {
    _id: room._id,
    roomType: room.roomType,
    doctorsId: [...room.doctorsId],
    doctorOneId: room.doctorOne?.id,
  };
  if (room.roomType !== 'SINGLE') {
    return {
      ...base,
      name: room.name ?? '',
      avatar: room.avatar ?? '',
      groupSpecialityId: room.groupSpecialityId ?? '',
    };
  }
  const other = room.doctorOne?.id !== memberId ? room.doctorOne : room.doctorTwo;
  return {
    ...base,
    name: other?.name ?? '',
    avatar: other?.userPicture ?? '',
    groupSpecialityId: other?.specialityId ?? '',
  };
}

/** The entries newest first, without the assistant's room. */
export function chatEntries(
  rooms: readonly RoomFields[],
  memberId: string,
  assistantId: string,
): ChatEntry[] {
  return [...rooms]
    .sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0))
    .map((room) => entryOf(room, memberId))
    .filter((entry) => entry.doctorOneId !== assistantId);
}

/** The entries whose name holds the typed text; an entry without a name never matches. */
export function searchEntries(entries: readonly ChatEntry[], typed: string): ChatEntry[] {
  const wanted = typed.toLowerCase();
  return entries.filter((entry) => entry.name !== '' && entry.name.toLowerCase().includes(wanted));
}

/** A tap: a chosen entry leaves the selection, another joins it while there is room. */
export function toggleSelection(selection: readonly ChatEntry[], entry: ChatEntry): ChatEntry[] {
  if (selection.some((chosen) => chosen._id === entry._id)) {
    return selection.filter((chosen) => chosen._id !== entry._id);
  }
  return selection.length < SELECTION_LIMIT ? [...selection, entry] : [...selection];
}
