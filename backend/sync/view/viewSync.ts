// Brings a client's copy from a checkpoint (or from nothing) to the database's current version,
// and from one subscription set to another, on one consistent snapshot.
import type { DownloadChange, ResumePoint } from '../../../src/platform/devicesync/protocol';
import { CompiledSubscriptions } from '../query/subscriptionSet';
import type { Queryable } from '../storage/database';
import type { LogEntry, SyncStore } from '../storage/syncStore';
import { DownloadBuffer, roomsAfter, roomsBefore, ViewDelta, type ViewLookups } from './viewDelta';

const LOG_PAGE = 1_000;

export interface CatchUp {
  /** What goes first, whole, before any checkpoint: the log's changes and what a change drops. */
  changes: DownloadChange[];
  /**
   * Objects the client lacks whole, in resume order (type by type, by key): a client that
   * stored a checkpoint part of the way holds those up to it, and is owed only the rest.
   */
  resumable: Array<Extract<DownloadChange, { op: 'put' }>>;
  /** The subscriptions (by name) whose objects `resumable` brings; none: the whole set's. */
  owed?: string[];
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
  /** The client's copy answers `held` only up to this point of an interrupted download. */
  resumeAfter?: ResumePoint;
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
    let resumable: CatchUp['resumable'] = [];
    let owed: string[] | undefined;
    if (request.resumeAfter && from !== null) {
      // The rest of a download cut short: what its subscriptions still owe after the point.
      owed = request.resumeAfter.subscriptions;
      const owing = owed ? held.named(owed) : held;
      const others = held.without(owing);
      resumable = (await inResumeOrder(store, q, member, owing, request.resumeAfter)).filter(
        (change) => !others.matches(change.type, change.value),
      );
    } else if (wanted !== held) {
      // Only what the change adds or drops is read; the held set is asked in memory.
      const added = wanted.without(held);
      const dropped = held.without(wanted);
      resumable = (await inResumeOrder(store, q, member, added)).filter(
        (change) => !held.matches(change.type, change.value),
      );
      if (held.types.length > 0) owed = wanted.namesWithout(held);
      for (const type of dropped.types) {
        for (const { key, value } of await store.wantedObjects(q, type, member, dropped)) {
          if (!wanted.matches(type, value)) buffer.remove(type, key);
        }
      }
    }
    const id = (change: DownloadChange) => `${change.type}\u0000${change.key}`;
    const later = new Set(resumable.map(id));
    // The resumable part holds those objects at this snapshot already.
    const changes = buffer.list().filter((change) => !later.has(id(change)));
    return {
      changes,
      resumable,
      ...(owed ? { owed } : {}),
      checkpoint: state.version,
      rooms: roomsNow,
    };
  });
}

/** The set's objects the member reads, type by type in the schema's order, by key; only those after `after` when given. */
async function inResumeOrder(
  store: SyncStore,
  q: Queryable,
  member: string,
  set: CompiledSubscriptions,
  after?: ResumePoint,
): Promise<CatchUp['resumable']> {
  const names = store.schema.topLevelNames;
  const from = after ? names.indexOf(after.type) : 0;
  const out: CatchUp['resumable'] = [];
  for (const type of names.slice(from)) {
    if (!set.types.includes(type)) continue;
    const afterKey = after && type === after.type ? after.key : undefined;
    for (const { key, value } of await store.wantedObjects(q, type, member, set, afterKey)) {
      out.push({ op: 'put', type, key, value });
    }
  }
  return out;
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
