// What each member's own messages take in each room, kept beside the objects in the upload's
// transaction, so that no member can fill a room that every other member must download.
import { jsonBytes } from '../../../src/platform/devicesync/protocol';
import type { ObjectChange } from './changeLog';
import type { Queryable } from './database';
import { toNumber } from './rowValues';

/** The member's messages in the room would take more than the limit. */
export class StoredVolumeLimit extends Error {
  /** Waiting frees nothing by itself; the client asks again at this pace, and loses nothing. */
  readonly retryAfterMs = 60_000;

  constructor(room: string, limit: number) {
    super(`a member's own messages take at most ${limit} bytes in a room (room ${room})`);
    this.name = 'StoredVolumeLimit';
  }
}

const size = (value: ObjectChange['after']): number => (value ? jsonBytes(value) : 0);

/** Bytes each room's messages by the member grow by with these changes. */
export function ownMessageGrowth(
  member: string,
  changes: readonly ObjectChange[],
): Map<string, number> {
  const growth = new Map<string, number>();
  for (const { type, before, after } of changes) {
    const message = after ?? before;
    if (type !== 'Message' || !message || message.doctorId !== member) continue;
    const room = String(message.chatId);
    growth.set(room, (growth.get(room) ?? 0) + size(after) - size(before));
  }
  return growth;
}

/** Adds the growth to the member's volume per room; throws StoredVolumeLimit past the limit. */
export async function addStoredVolume(
  tx: Queryable,
  member: string,
  growth: ReadonlyMap<string, number>,
  limit: number,
): Promise<void> {
  // In one order, so that two uploads never hold each other's rows.
  for (const [room, bytes] of [...growth].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    if (bytes === 0) continue;
    const [row] = await tx.query<{ bytes: unknown }>(
      `INSERT INTO sync_member_volume (member_id, room_id, bytes) VALUES ($1, $2, GREATEST($3::bigint, 0))
       ON CONFLICT (member_id, room_id) DO UPDATE SET bytes = GREATEST(sync_member_volume.bytes + $3::bigint, 0)
       RETURNING bytes`,
      [member, room, bytes],
    );
    if (bytes > 0 && toNumber(row.bytes) > limit) throw new StoredVolumeLimit(room, limit);
  }
}
