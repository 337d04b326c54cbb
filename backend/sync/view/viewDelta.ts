// What a client's copy must receive for a run of log entries, so that afterwards it holds
// exactly the objects its subscriptions ask for and its member may read.
import type { DownloadChange, JsonObject } from '../../../src/platform/devicesync/protocol';
import type { CompiledSubscriptions } from '../query/subscriptionSet';
import { canReadRoom, isActiveMember, isListed } from '../rules/accessRules';
import type { LogEntry } from '../storage/syncStore';

/** The database reads a delta needs once its entries are seen, at the state of the moment. */
export interface ViewLookups {
  wantedMessagesOfRooms(
    rooms: readonly string[],
  ): Promise<Array<{ key: string; value: JsonObject }>>;
}

/** Download changes by object, the last one of each object winning. */
export class DownloadBuffer {
  private readonly changes = new Map<string, DownloadChange>();

  put(type: string, key: string, value: JsonObject): void {
    this.changes.set(`${type}\u0000${key}`, { op: 'put', type, key, value });
  }

  remove(type: string, key: string): void {
    this.changes.set(`${type}\u0000${key}`, { op: 'remove', type, key });
  }

  get size(): number {
    return this.changes.size;
  }

  list(): DownloadChange[] {
    return [...this.changes.values()];
  }
}

/**
 * The room as a leave would leave it for a member taken out of it: still listed, as their copy
 * lists them, with the removal's notice. Undefined when the room holds no notice of them.
 */
export function roomAsLeftBy(room: JsonObject, member: string): JsonObject | undefined {
  const listed = isListed(room, member)
    ? room
    : { ...room, doctorsId: [...(Array.isArray(room.doctorsId) ? room.doctorsId : []), member] };
  return isActiveMember(listed, member) ? undefined : listed;
}

/** The member's readable rooms after the entries, from those before them. */
export function roomsAfter(
  member: string,
  before: ReadonlySet<string>,
  entries: readonly LogEntry[],
): Set<string> {
  const rooms = new Set(before);
  for (const entry of entries) {
    if (entry.type !== 'Room') continue;
    if (canReadRoom(entry.after, member)) rooms.add(entry.key);
    else rooms.delete(entry.key);
  }
  return rooms;
}

/** The member's readable rooms before a run of room entries (newest first), from those after it. */
export function roomsBefore(
  member: string,
  after: ReadonlySet<string>,
  newestFirst: ReadonlyArray<{ key: string; before: JsonObject | undefined }>,
): Set<string> {
  const rooms = new Set(after);
  for (const entry of newestFirst) {
    if (canReadRoom(entry.before, member)) rooms.add(entry.key);
    else rooms.delete(entry.key);
  }
  return rooms;
}

/**
 * The changes for one run of entries, between two known sets of readable rooms. A room's
 * entries and its messages' are followed in their order: a member who leaves, or is removed,
 * gets the room as their leave left it and nothing after, and keeps what they hold; messages of a room they
 * joined in between are sent whole, at the state of the moment.
 */
export class ViewDelta {
  readonly buffer = new DownloadBuffer();
  private readonly current: Set<string>;

  constructor(
    private readonly member: string,
    private readonly subscriptions: CompiledSubscriptions,
    private readonly roomsAtStart: ReadonlySet<string>,
    private readonly roomsAtEnd: ReadonlySet<string>,
  ) {
    this.current = new Set(roomsAtStart);
  }

  private matches(type: string, value: JsonObject | undefined): value is JsonObject {
    return value !== undefined && this.subscriptions.matches(type, value);
  }

  private addRoom(entry: LogEntry): void {
    const could = this.current.has(entry.key);
    const can = canReadRoom(entry.after, this.member);
    if (can) this.current.add(entry.key);
    else this.current.delete(entry.key);
    if (can) {
      if (this.matches('Room', entry.after)) this.buffer.put('Room', entry.key, entry.after);
      else if (could && this.matches('Room', entry.before)) this.buffer.remove('Room', entry.key);
    } else if (could && entry.after && this.matches('Room', entry.before)) {
      // The leave itself is the last the member hears of the room. Taken off its list, the
      // member keeps the room as their copy lists it, with the removal's notice, so it stays
      // in their chat list with its history; without a notice nothing newer is sent.
      const last = this.asLeft(entry.after);
      if (last && this.matches('Room', last)) this.buffer.put('Room', entry.key, last);
    }
  }

  private asLeft(room: JsonObject): JsonObject | undefined {
    return roomAsLeftBy(room, this.member);
  }

  add(entries: readonly LogEntry[]): void {
    for (const entry of entries) {
      if (entry.type === 'Room') {
        this.addRoom(entry);
      } else if (entry.type === 'Message') {
        const room = String((entry.after ?? entry.before)?.chatId);
        if (!this.current.has(room)) continue;
        if (this.matches('Message', entry.after))
          this.buffer.put('Message', entry.key, entry.after);
        else if (this.matches('Message', entry.before)) this.buffer.remove('Message', entry.key);
      }
    }
  }

  /** Adds the messages of the rooms joined. */
  async finish(lookups: ViewLookups): Promise<DownloadBuffer> {
    const joined = [...this.roomsAtEnd].filter((room) => !this.roomsAtStart.has(room));
    if (this.subscriptions.types.includes('Message')) {
      for (const { key, value } of await lookups.wantedMessagesOfRooms(joined)) {
        this.buffer.put('Message', key, value);
      }
    }
    return this.buffer;
  }
}
