// Which rooms the room list shows, in which order, page by page.
import { mirelDoctorId } from '../../../config';
import type { Room } from '../../../localdb';
import { ChatType } from './chatListFilter';

export type RoomSnapshot = Partial<Room> & Pick<Room, '_id'>;

/** Rows on the first page, and how many each further page adds. */
export const FIRST_PAGE_ROWS = 30;
export const MORE_ROWS = 10;

export const rowCountOf = (page: number) => FIRST_PAGE_ROWS + (page - 1) * MORE_ROWS;

function sortDate(room: RoomSnapshot, memberId: string): number {
  const left =
    room.roomType === 'GROUP'
      ? room.disabledDoctors?.find((entry) => entry.id === memberId)
      : undefined;
  const time = Date.parse(left?.date ?? room.updatedAt ?? '');
  return Number.isNaN(time) ? 0 : time;
}

function shown(room: RoomSnapshot, filter: ChatType, memberId: string, searching: boolean) {
  if (filter === ChatType.UNREAD) return (room.unreadTable?.[memberId] ?? 0) > 0;
  // An empty one-to-one room waits for its first message, unless it is the assistant's.
  const emptyPair =
    room.metadata?.messages === 0 &&
    room.roomType !== 'GROUP' &&
    !(room.doctorsId ?? []).includes(mirelDoctorId()) &&
    !searching;
  if (emptyPair) return false;
  if (filter === ChatType.ARCHIVED) return true;
  return !(room.archivedBy ?? []).includes(memberId);
}

/** The rooms a filter shows, newest first (a left group by its leave date); stable. */
export function refineRooms<R extends RoomSnapshot>(
  rooms: readonly R[],
  filter: ChatType,
  memberId: string,
  searching: boolean,
): R[] {
  return rooms
    .filter((room) => shown(room, filter, memberId, searching))
    .map((room, index) => ({ room, index, date: sortDate(room, memberId) }))
    .sort((a, b) => b.date - a.date || a.index - b.index)
    .map(({ room }) => room);
}

export const isAssistantRoom = (room: RoomSnapshot) =>
  room.roomType === 'SINGLE' && (room.doctorsId ?? []).includes(mirelDoctorId());

export interface RoomRows<R> {
  rows: R[];
  hasMore: boolean;
}

/** One page's rows: the first rooms cut to the page's count, refined, the assistant's first. */
export function buildRoomRows<R extends RoomSnapshot>(
  rooms: readonly R[],
  page: number,
  filter: ChatType,
  memberId: string,
  searching: boolean,
): RoomRows<R> {
  const count = rowCountOf(page);
  const refined = refineRooms(rooms.slice(0, count), filter, memberId, searching);
  const assistant = refined.filter(isAssistantRoom);
  const rows = [...assistant, ...refined.filter((room) => !isAssistantRoom(room))];
  return { rows, hasMore: rooms.length > count };
}
