// Whether the signed-in member may see a room: the room screens show nothing of a room whose
// synced record does not list them, and say so once the server had its chance to send it.

export type RoomAccessStatus = 'checking' | 'member' | 'unavailable';

export type RoomAccessEvent =
  /** The synced file holds the room and it lists the member. */
  | { type: 'listed' }
  /** The file holds no such room, or one without the member. */
  | { type: 'absent' }
  /** The server's changes are in (or the wait for them ended) and the room is still absent. */
  | { type: 'downloaded' };

/** The longest wait for the server's changes before a missing room is called unavailable. */
export const ROOM_DOWNLOAD_MS = 10_000;

/** The next status; an event that does not apply leaves it as it is. */
export function transition(status: RoomAccessStatus, event: RoomAccessEvent): RoomAccessStatus {
  switch (event.type) {
    case 'listed':
      return 'member';
    case 'absent':
      return status === 'member' ? 'checking' : status;
    case 'downloaded':
      return status === 'checking' ? 'unavailable' : status;
  }
}

export { listsMember } from '../../engine';
