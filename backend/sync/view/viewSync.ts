// Brings a client's copy from a checkpoint (or from nothing) to the database's current version,
// and from one subscription set to another, on one consistent snapshot.
import type { DownloadChange } from '../../../src/platform/devicesync/protocol';
import { CompiledSubscriptions } from '../query/subscriptionSet';
import type { Queryable } from '../storage/database';
import type { LogEntry, SyncStore } from '../storage/syncStore';
import { DownloadBuffer, roomsAfter, roomsBefore, ViewDelta, type ViewLookups } from './viewDelta';

const LOG_PAGE = 1_000;

export interface CatchUp {
  changes: DownloadChange[];
  checkpoint: number;
  /** The rooms the member reads at the checkpoint. */
  rooms: Set<string>;
}

export interface CatchUpRequest {
  member: string;
  /** The client's checkpoint; null for a client that holds nothing. */
  from: number | null;
  /** The set the client's copy answers now, and the one it should answer. */
  held: CompiledSubscriptions;
  wanted: CompiledSubscriptions;
}

function lookups(store: SyncStore, q: Queryable, wanted: CompiledSubscriptions): ViewLookups {
  return {
    wantedMessagesOfRooms: (rooms) => store.wantedMessagesOfRooms(q, rooms, wanted),
  };
}

/** Null when the history the client needs is gone (or it is ahead of the server): it must reset. */
export function catchUp(store: SyncStore, request: CatchUpRequest): Promise<CatchUp | null> {
  const { member, from, wanted } = request;
  const held = from === null ? CompiledSubscriptions.EMPTY : request.held;
  return store.snapshot(async (q) => {
    const state = await store.versionState(q);
    if (from !== null && (from < state.trimmedBefore || from > state.version)) return null;
    const roomsNow = await store.readableRooms(q, member);
    let buffer = new DownloadBuffer();
    if (from !== null && from < state.version) {
      const start = roomsBefore(
        member,
        roomsNow,
        await store.roomMembershipChanges(q, from, state.version),
      );
      const delta = new ViewDelta(member, held, start, roomsNow);
      for (let after = from; ;) {
        const page = await store.readLog(after, LOG_PAGE, state.version, q);
        if (page.length === 0) break;
        delta.add(page);
        after = page[page.length - 1].version;
      }
      buffer = await delta.finish(lookups(store, q, held));
    }
    if (wanted !== held) {
      // Only what the change adds or drops is read; the held set is asked in memory.
      const added = wanted.without(held);
      const dropped = held.without(wanted);
      for (const type of added.types) {
        for (const { key, value } of await store.wantedObjects(q, type, member, added)) {
          if (!held.matches(type, value)) buffer.put(type, key, value);
        }
      }
      for (const type of dropped.types) {
        for (const { key, value } of await store.wantedObjects(q, type, member, dropped)) {
          if (!wanted.matches(type, value)) buffer.remove(type, key);
        }
      }
    }
    return { changes: buffer.list(), checkpoint: state.version, rooms: roomsNow };
  });
}

/** The changes that new log entries make to a live client's copy. */
export async function followEntries(
  store: SyncStore,
  member: string,
  subscriptions: CompiledSubscriptions,
  rooms: ReadonlySet<string>,
  entries: readonly LogEntry[],
): Promise<{ changes: DownloadChange[]; rooms: Set<string> }> {
  const end = roomsAfter(member, rooms, entries);
  const delta = new ViewDelta(member, subscriptions, rooms, end);
  delta.add(entries);
  const buffer = await delta.finish(lookups(store, store.db, subscriptions));
  return { changes: buffer.list(), rooms: end };
}
