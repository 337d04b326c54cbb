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
 * The member's volume per room during one upload: each room's row is read (unlocked) when the
 * upload first touches one of the member's messages there, and the growth added at the end, so
 * that two uploads of one member to a room wait on each other only there. Two such uploads at
 * once may each pass the check: the room then goes past the limit by at most one upload.
 */
export class StoredVolume {
  private readonly rooms = new Map<string, { bytes: number; growth: number }>();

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
    if (growth > 0 && entry.bytes + entry.growth + growth > this.limit)
      throw new Refusal(
        'over-limit',
        `a member's own messages take at most ${this.limit} bytes in a room (room ${room}); this change is not kept`,
      );
    entry.growth += growth;
  }

  /** Adds the upload's growth, room by room in one order, so two uploads never hold each other's rows. */
  async save(): Promise<void> {
    const rooms = [...this.rooms].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    for (const [room, { growth }] of rooms) {
      if (growth === 0) continue;
      await this.tx.query(
        `INSERT INTO sync_member_volume (member_id, room_id, bytes) VALUES ($1, $2, GREATEST($3::bigint, 0))
         ON CONFLICT (member_id, room_id) DO UPDATE SET bytes = GREATEST(sync_member_volume.bytes + $3::bigint, 0)`,
        [this.member, room, growth],
      );
    }
  }

  private async entry(room: string): Promise<{ bytes: number; growth: number }> {
    const known = this.rooms.get(room);
    if (known) return known;
    const [row] = await this.tx.query<{ bytes: unknown }>(
      `SELECT bytes FROM sync_member_volume WHERE member_id = $1 AND room_id = $2`,
      [this.member, room],
    );
    const entry = { bytes: row ? toNumber(row.bytes) : 0, growth: 0 };
    this.rooms.set(room, entry);
    return entry;
  }
}
