// The chat button of a contact card: the one-to-one room of the member and the colleague.
import { fetchApi } from '../../../../api/client/fetchApi';
import { uuid4chat } from '../../../../api/ids';
import { RoomSchema, type Room } from '../../../../localdb';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { createChatRoom } from '../../engine';
import { roomParticipant } from './contactCard';

const MEMBERS_ROUTE = 'list-doctors-by-attribute';

/** A member record as the room's participants list reads it. */
export interface ColleagueRecord {
  id: string;
  name?: string | null;
  userPicture?: string | null;
  doctorsSpecialtyId?: string | null;
}

/** The colleague's own member record by id; rejects on failure or when there is none. */
export async function fetchColleague(id: string): Promise<ColleagueRecord> {
  const reply = await fetchApi<{ body?: unknown }>(MEMBERS_ROUTE, 'POST', {
    doctorsIdList: [id],
    attribute: 'id',
  });
  const found = Array.isArray(reply?.body)
    ? (reply.body as ColleagueRecord[]).find((record) => record?.id === id)
    : undefined;
  if (!found) throw new Error(`${MEMBERS_ROUTE} has no record of the colleague`);
  return found;
}

export interface CardMember {
  id: string;
  name: string;
  userPicture?: string | null;
  specialtyId?: string | null;
}

/**
 * The room's id: the one on the phone, else written new. The colleague is written from their own record, not
 * from the card, which another member wrote. Rejects when the look-up or the write failed.
 */
export async function openColleagueChat(
  db: ObjectDatabase,
  member: CardMember,
  colleagueId: string,
): Promise<string> {
  const existing = uuid4chat(member.id, colleagueId);
  if (db.find<Room>(RoomSchema, existing)) return existing;
  const colleague = await fetchColleague(colleagueId);
  return createChatRoom(
    db,
    member.id,
    member.name,
    colleagueId,
    roomParticipant({
      id: member.id,
      name: member.name,
      userPicture: member.userPicture,
      specialityId: member.specialtyId,
    }),
    roomParticipant({
      id: colleagueId,
      name: colleague.name,
      userPicture: colleague.userPicture,
      specialityId: colleague.doctorsSpecialtyId,
    }),
  );
}
