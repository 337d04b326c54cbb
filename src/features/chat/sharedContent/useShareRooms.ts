import { useEffect, useMemo, useState } from 'react';
import { mirelDoctorId } from '../../../config';
import { useRealm } from '../../../localdb';
import type { Room } from '../../../localdb/schemas/synced';
import type { CollectionChangeSet } from '../../../platform/objectdb';
import { oneToOneOthers, roomsToSendTo, useDeletedMembers } from '../engine';
import { chatEntries, type ChatEntry } from './chatEntries';

/** Whether a commit brought rooms into the file or took some out. */
const changesTheRoomSet = (changes: CollectionChangeSet): boolean =>
  changes.insertions.length > 0 || changes.deletions.length > 0;

/**
 * The member's chats, read from the synced file when the screen opens (and again when the
 * member or the file changes). A room that arrives or goes is followed: a screen opened by a
 * share at start-up opens before the rooms have come down. Changes to a listed room are not
 * followed, so the list does not move under the member's finger. A one-to-one room whose other
 * member deleted the account is left out: nothing more can go to them.
 */
export function useShareRooms(memberId: string): ChatEntry[] {
  const realm = useRealm();
  const [roomSets, setRoomSets] = useState(0);
  useEffect(() => {
    const rooms = realm.objects<Room>('Room');
    const listener = (_rooms: unknown, changes: CollectionChangeSet) => {
      if (changesTheRoomSet(changes)) setRoomSets((count) => count + 1);
    };
    rooms.addListener(listener);
    // Rooms that came down between the first read and this listener are read now.
    setRoomSets((count) => count + 1);
    return () => rooms.removeListener(listener);
  }, [realm]);
  const entries = useMemo(() => {
    const rooms = realm.objects<Room>('Room').toJSON() as Room[];
    return chatEntries(rooms, memberId, mirelDoctorId());
    // A new room set is read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [realm, memberId, roomSets]);
  const deleted = useDeletedMembers(
    useMemo(() => oneToOneOthers(entries, memberId), [entries, memberId]),
  );
  return useMemo(() => roomsToSendTo(entries, memberId, deleted), [entries, memberId, deleted]);
}
