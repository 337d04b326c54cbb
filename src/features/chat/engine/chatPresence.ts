// Who is typing or recording a voice note in a room. A member only ever puts their own id in
// or takes it out: the sync service merges the lists per member and refuses anything else.
import { RoomSchema, type Room } from '../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { reportChatFailure } from './chatReports';

/** The composer's state for one member: the room id while typing or recording, else empty. */
export interface ChatPresence {
  id: string;
  writingChatRoom?: string | null;
  recordingChatRoom?: string | null;
}

type PresenceList = 'writing' | 'recording';

const withId = (list: readonly string[], id: string): string[] =>
  list.includes(id) ? [...list] : [...list, id];

const withoutId = (list: readonly string[], id: string): string[] =>
  list.filter((entry) => entry !== id);

/**
 * The lists after the member's change: recording adds to `recording`, typing adds to
 * `writing` (neither takes the member out of the other), and neither takes them out of both.
 */
export function presenceAfter(
  lists: Readonly<Record<PresenceList, readonly string[]>>,
  { id, writingChatRoom, recordingChatRoom }: ChatPresence,
): Record<PresenceList, string[]> {
  if (recordingChatRoom)
    return { writing: [...lists.writing], recording: withId(lists.recording, id) };
  if (!writingChatRoom)
    return { writing: withoutId(lists.writing, id), recording: withoutId(lists.recording, id) };
  return { writing: withId(lists.writing, id), recording: [...lists.recording] };
}

function setList(room: Room, list: PresenceList, next: string[]): void {
  const now = room[list];
  if (now.length !== next.length || now.some((id, at) => id !== next[at])) room[list] = next;
}

function changeRoom(
  operation: string,
  db: ObjectDatabase,
  roomId: string,
  next: (room: Room) => Record<PresenceList, string[]>,
): void {
  try {
    if (!roomId) return;
    const room = db.find<Room>(RoomSchema, roomId);
    if (!room) return;
    const lists = next(room);
    db.write(() => {
      setList(room, 'writing', lists.writing);
      setList(room, 'recording', lists.recording);
    });
  } catch (error) {
    reportChatFailure(operation, error);
  }
}

export function changeChatStatus(db: ObjectDatabase, roomId: string, presence: ChatPresence): void {
  changeRoom('changeChatStatus', db, roomId, (room) => presenceAfter(room, presence));
}

/** The member stops typing and recording in the room (on every send); others' marks stay. */
export function clearChatStatus(db: ObjectDatabase, roomId: string, memberId: string): void {
  changeRoom('clearChatStatus', db, roomId, (room) =>
    presenceAfter(room, { id: memberId, writingChatRoom: '', recordingChatRoom: '' }),
  );
}
