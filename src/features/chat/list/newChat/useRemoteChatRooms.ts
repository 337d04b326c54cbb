/*
 * Reads the member's rooms from the local Realm database in an effect and reduces each to the ids
 * of its two sides. The first render therefore returns an empty list with `loading` true, and the
 * rooms follow with the next state update.
 */
import { useEffect, useState } from 'react';
import { RoomSchema, useRealm, type Room } from '../../../../localdb';
import { MEMBER_ROOMS } from '../roomQueries';
import type { RoomSides } from './newChatSections';

export interface RemoteChatRooms {
  chatRooms: RoomSides[];
  loading: boolean;
}

/** The member's rooms, newest first, read once: a room made while the screen is open stays out. */
export function useRemoteChatRooms(memberId: string): RemoteChatRooms {
  const db = useRealm();
  const [read, setRead] = useState<RemoteChatRooms>({ chatRooms: [], loading: true });
  useEffect(() => {
    const rooms = db
      .objects<Room>(RoomSchema)
      .filtered(MEMBER_ROOMS, memberId)
      .sorted('createdAt', true);
    // The ids are copied into plain objects, so the state holds no live Realm objects that could
    // change or become invalid later.
    setRead({
      chatRooms: [...rooms].map((room) => ({
        doctorOne: room.doctorOne ? { id: room.doctorOne.id } : null,
        doctorTwo: room.doctorTwo ? { id: room.doctorTwo.id } : null,
      })),
      loading: false,
    });
  }, [db, memberId]);
  return read;
}
