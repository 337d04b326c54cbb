// The "chat started" row: the cloud writes it into every one-to-one room a member makes, so
// both members see who started the chat above its first message.
import { randomUUID } from 'node:crypto';
import { mirelDoctorId } from '../../../src/config';
import type { JsonObject, UploadChange } from '../../../src/platform/devicesync/protocol';
import type { ChangeFeed } from '../../sync/server/changeFeed';
import type { LogEntry } from '../../sync/storage/syncStore';
import type { Backend } from '../backend';

export const ROOM_STARTED_ROUTE = 'room-started';

const idsOf = (room: JsonObject): string[] =>
  Array.isArray(room.doctorsId)
    ? room.doctorsId.filter((id): id is string => typeof id === 'string')
    : [];

function nameIn(room: JsonObject, member: string): string | undefined {
  for (const field of ['doctorOne', 'doctorTwo']) {
    const participant = room[field] as JsonObject | null | undefined;
    if (participant?.id === member && typeof participant.name === 'string') return participant.name;
  }
  return undefined;
}

/**
 * The row for a log entry that made a one-to-one room between two members; undefined for any
 * other change. The member who made the room is listed first; the assistant's room, which the
 * backend makes with its own welcome, gets none.
 */
export function roomStartedRow(
  entry: LogEntry,
  memberName: (member: string) => string | undefined,
): UploadChange | undefined {
  const room = entry.after;
  if (entry.type !== 'Room' || entry.before !== undefined || !room) return undefined;
  const ids = idsOf(room);
  if (room.roomType !== 'SINGLE' || ids.length !== 2 || ids.includes(mirelDoctorId())) {
    return undefined;
  }
  const starter = ids[0];
  const id = randomUUID();
  return {
    kind: 'insert',
    type: 'Message',
    key: id,
    values: {
      _id: id,
      chatId: entry.key,
      doctorId: starter,
      doctorName: nameIn(room, starter) ?? memberName(starter) ?? '',
      // The room's own time, so the row stands above a first message sent with the room.
      createdAt: typeof room.createdAt === 'string' ? room.createdAt : new Date().toISOString(),
      media: [{ type: 'newRoom', key: '', name: '', size: 0 }],
      deletedBy: [],
      featuredBy: [],
      readedBy: [],
      sendStatus: 'SENDED',
      chatType: 'PRIVATE',
    },
  };
}

export interface RoomStartedRows {
  /** Resolves once every row due so far is written (or its failure reported). */
  settled(): Promise<void>;
  stop(): void;
}

/**
 * Writes the row for each one-to-one room the feed reports from now on. The room itself stays
 * as its maker wrote it: its counter and last message are the members' own, so an empty room
 * stays out of the chat list until its first message.
 */
export function writeRoomStartedRows(
  backend: Backend,
  feed: ChangeFeed,
  onError: (error: Error) => void,
): RoomStartedRows {
  const pending = new Set<Promise<void>>();
  const subscription = feed.listen((entries) => {
    for (const entry of entries) {
      const row = roomStartedRow(entry, (member) => backend.memberName(member));
      if (!row) continue;
      const write = backend
        .writeSynced(ROOM_STARTED_ROUTE, [row])
        .then(
          () => undefined,
          (error: Error) => onError(error),
        )
        .finally(() => pending.delete(write));
      pending.add(write);
    }
  });
  return {
    async settled() {
      await Promise.all([...pending]);
    },
    stop: () => subscription.stop(),
  };
}
