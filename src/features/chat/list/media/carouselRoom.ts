import { ChatType } from '../../../../localdb/enums';

interface RoomNames {
  name?: string | null;
  roomType?: string | null;
  doctorOne?: { id?: string | null; name?: string | null } | null;
  doctorTwo?: { id?: string | null; name?: string | null } | null;
}

export const CAROUSEL_TITLE_KEY = 'components.chat.chat_carrousel.title';

/** The room's name, else the other member's in a pair, else the translation key of "Chat Media". */
export function carouselTitle(room: RoomNames | null | undefined, memberId: string): string {
  if (room?.name) return room.name;
  const { doctorOne, doctorTwo } = room ?? {};
  if (doctorOne && doctorTwo) {
    const other = doctorOne.id === memberId ? doctorTwo : doctorOne;
    return other.name ?? '';
  }
  return CAROUSEL_TITLE_KEY;
}

/** What the edit flow sends as: a pair room's messages are private. */
export const chatTypeOfRoom = (room: RoomNames | null | undefined): ChatType =>
  room?.roomType === 'SINGLE' ? ChatType.PRIVATE : ChatType.GROUP;
