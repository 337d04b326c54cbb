import { useMemo } from 'react';
import { mirelDoctorId } from '../../../config';
import { useRealm } from '../../../localdb';
import type { Room } from '../../../localdb/schemas/synced';
import { chatEntries, type ChatEntry } from './chatEntries';

/**
 * The member's chats, read from the synced file when the screen opens (and again when the
 * member or the file changes); later changes to the rooms are not followed.
 */
export function useShareRooms(memberId: string): ChatEntry[] {
  const realm = useRealm();
  return useMemo(() => {
    const rooms = realm.objects<Room>('Room').toJSON() as Room[];
    return chatEntries(rooms, memberId, mirelDoctorId());
  }, [realm, memberId]);
}
