// What a client's copy must receive for a run of log entries, so that afterwards it holds
// exactly the objects its subscriptions ask for and its member may read.
import type { DownloadChange, JsonObject } from '../../../src/platform/devicesync/protocol';
import type { CompiledSubscriptions } from '../query/subscriptionSet';
import { canReadRoom } from '../rules/accessRules';
import type { LogEntry } from '../storage/syncStore';

/** The database reads a delta needs once its entries are seen, at the state of the moment. */
export interface ViewLookups {
  wantedMessagesOfRooms(
    rooms: readonly string[],
  ): Promise<Array<{ key: string; value: JsonObject }>>;
  messageKeysOfRooms(rooms: readonly string[]): Promise<string[]>;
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
  newestFirst: ReadonlyArray<{ key: string; before: string[] | undefined }>,
): Set<string> {
  const rooms = new Set(after);
  for (const entry of newestFirst) {
    if (entry.before?.includes(member)) rooms.add(entry.key);
    else rooms.delete(entry.key);
  }
  return rooms;
}

/**
 * The changes for one run of entries, between two known sets of readable rooms. A client applies
 * a batch as a whole, so only the start and the end of the run matter: messages of a room the
 * member joined or left in between are sent (or taken away) whole, at the state of the moment.
 */
export class ViewDelta {
  readonly buffer = new DownloadBuffer();

  constructor(
    private readonly member: string,
    private readonly subscriptions: CompiledSubscriptions,
    private readonly roomsAtStart: ReadonlySet<string>,
    private readonly roomsAtEnd: ReadonlySet<string>,
  ) {}

  private held(type: string, value: JsonObject | undefined): boolean {
    if (!value) return false;
    if (type === 'Room')
      return canReadRoom(value, this.member) && this.subscriptions.matches(type, value);
    return this.subscriptions.matches(type, value);
  }

  add(entries: readonly LogEntry[]): void {
    for (const entry of entries) {
      if (entry.type === 'Message') {
        const room = String((entry.after ?? entry.before)?.chatId);
        if (!this.roomsAtStart.has(room) || !this.roomsAtEnd.has(room)) continue;
      } else if (entry.type !== 'Room') {
        continue;
      }
      if (this.held(entry.type, entry.after)) this.buffer.put(entry.type, entry.key, entry.after!);
      else if (this.held(entry.type, entry.before)) this.buffer.remove(entry.type, entry.key);
    }
  }

  /** Adds the messages of the rooms joined, and takes away those of the rooms left. */
  async finish(lookups: ViewLookups): Promise<DownloadBuffer> {
    const left = [...this.roomsAtStart].filter((room) => !this.roomsAtEnd.has(room));
    const joined = [...this.roomsAtEnd].filter((room) => !this.roomsAtStart.has(room));
    for (const key of await lookups.messageKeysOfRooms(left)) this.buffer.remove('Message', key);
    if (this.subscriptions.types.includes('Message')) {
      for (const { key, value } of await lookups.wantedMessagesOfRooms(joined)) {
        this.buffer.put('Message', key, value);
      }
    }
    return this.buffer;
  }
}
