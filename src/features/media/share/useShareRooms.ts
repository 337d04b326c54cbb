import { useEffect, useState } from 'react';
import { mirelDoctorId } from '../../../config';
import { useRealm } from '../../../localdb';
import type { Room } from '../../../localdb/schemas/synced';
import { chatEntries, type ChatEntry } from './chatEntries';

/**
 * The member's chats, read once from the synced file when the screen opens (and again when the
 * member or the file changes); later changes to the rooms are not followed.
 */
export function useShareRooms(memberId: string): ChatEntry[] | undefined {
  const realm = useRealm();
  const [entries, setEntries] = useState<ChatEntry[] | undefined>(undefined);
  useEffect(() => {
    setEntries(undefined);
    const rooms = realm.objects<Room>('Room').toJSON() as Room[];
    setEntries(chatEntries(rooms, memberId, mirelDoctorId()));
  }, [realm, memberId]);
  return entries;
}
