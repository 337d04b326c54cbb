// What each member's own messages take in each room, kept beside the objects in the upload's
// transaction, so that no member can fill a room that every other member must download.
import { jsonBytes, type JsonObject } from '../../../src/platform/devicesync/protocol';
import { Refusal } from '../schema/mergeChange';
import type { Queryable } from './database';
import { toNumber } from './rowValues';

/** The limit's name, as the refusal tells the client. */
export const STORED_VOLUME_LIMIT = 'storedBytesPerRoom';

const size = (value: JsonObject | undefined): number => (value ? jsonBytes(value) : 0);

/**
 * The member's volume per room during one upload: each room's row is read, and locked, when
 * the upload first touches one of the member's messages there, and written back at the end.
 */
export class StoredVolume {
  private readonly rooms = new Map<string, { bytes: number; changed: boolean }>();

  constructor(
    private readonly tx: Queryable,
    private readonly member: string,
    private readonly limit: number,
  ) {}

  /**
   * Counts one change; a change that would take the member's messages in the room past the
   * limit is refused for good (waiting frees nothing). A change that frees space always fits.
   */
  async add(type: string, before: JsonObject | undefined, after: JsonObject | undefined) {
    const message = after ?? before;
    if (type !== 'Message' || !message || message.doctorId !== this.member) return;
    const growth = size(after) - size(before);
    if (growth === 0) return;
    const room = String(message.chatId);
    const entry = await this.entry(room);
    if (growth > 0 && entry.bytes + growth > this.limit)
      throw new Refusal(
        'over-limit',
        `a member's own messages take at most ${this.limit} bytes in a room (room ${room}); this change is not kept`,
      );
    entry.bytes = Math.max(entry.bytes + growth, 0);
    entry.changed = true;
  }

  async save(): Promise<void> {
    for (const [room, { bytes, changed }] of this.rooms) {
      if (!changed) continue;
      await this.tx.query(
        `UPDATE sync_member_volume SET bytes = $3 WHERE member_id = $1 AND room_id = $2`,
        [this.member, room, bytes],
      );
    }
  }

  private async entry(room: string): Promise<{ bytes: number; changed: boolean }> {
    const known = this.rooms.get(room);
    if (known) return known;
    // Inserted when missing, so that the row exists to be locked against the member's other uploads.
    const [row] = await this.tx.query<{ bytes: unknown }>(
      `INSERT INTO sync_member_volume (member_id, room_id, bytes) VALUES ($1, $2, 0)
       ON CONFLICT (member_id, room_id) DO UPDATE SET bytes = sync_member_volume.bytes
       RETURNING bytes`,
      [this.member, room],
    );
    const entry = { bytes: toNumber(row.bytes), changed: false };
    this.rooms.set(room, entry);
    return entry;
  }
}
