import type { GroupHit } from '../../../api/ownServer';
import type { MatchedRoom } from '../search/sections';

/** A group opens this long after the member joined it, so the room can reach the phone. */
export const JOIN_OPEN_DELAY_MS = 1_000;

export type GroupTap =
  { kind: 'none' } | { kind: 'open'; groupID: string } | { kind: 'join'; groupID: string };

/** What a tap on a group row does: open a group the member is in, else join it first. */
export function groupTap(hit: GroupHit, member: { id: string; name: string }): GroupTap {
  if (!hit.id || !member.id || !member.name) return { kind: 'none' };
  return { kind: hit.isUserInGroup ? 'open' : 'join', groupID: hit.id };
}

export type RoomRoute =
  { name: 'ChatGroup'; params: { groupID: string } } | { name: 'Chat'; params: { id: string } };

/** A room with a name is a group; any other room, or one the phone lacks, is a conversation. */
export const roomRoute = (roomId: string, room: MatchedRoom | null | undefined): RoomRoute =>
  room?.name
    ? { name: 'ChatGroup', params: { groupID: roomId } }
    : { name: 'Chat', params: { id: roomId } };
