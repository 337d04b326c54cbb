import { useMemo } from 'react';
import { RoomSchema, useObject, type Room } from '../../../../localdb';
import { useAppSelector, type OpenRoom } from '../../../../store';
import { roomToJSON } from '../../engine';

/**
 * The carousel's room: the one its opener named, else the open room. A group clears the open
 * room when it loses focus, so the opener's id is what keeps a carousel over a group filled.
 */
export function useCarouselRoom(): { roomId: string; room: OpenRoom | null } {
  const asked = useAppSelector((state) => state.chat.carouselInfo.roomId);
  const current = useAppSelector((state) => state.chat.currentChatRoom);
  const roomId = asked || current?._id || '';
  const stored = useObject<Room>(RoomSchema, asked && asked !== current?._id ? asked : '');
  const room = useMemo(
    () => (stored ? roomToJSON(stored) : current?._id === roomId ? current : null),
    [stored, current, roomId],
  );
  return { roomId, room };
}
