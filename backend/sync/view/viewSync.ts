// Brings a client's copy from a checkpoint (or from nothing) to the database's current version,
// and from one subscription set to another, on one consistent snapshot.
import type { DownloadChange, ResumePoint } from '../../../src/platform/devicesync/protocol';
import { CompiledSubscriptions } from '../query/subscriptionSet';
import type { Queryable } from '../storage/database';
import type { LogEntry, SyncStore } from '../storage/syncStore';
import { DownloadBuffer, roomsAfter, roomsBefore, ViewDelta, type ViewLookups } from './viewDelta';

const LOG_PAGE = 1_000;

type Put = Extract<DownloadChange, { op: 'put' }>;

/**
 * Objects the client lacks whole, to be read in resume order (type by type, by key) a page at a
 * time as they are sent: a client that stored a checkpoint part of the way holds those up to
 * it, and is owed only the rest.
 */
export interface Resumable {
  /** The queries whose objects go. */
  set: CompiledSubscriptions;
  /** Queries whose objects the client holds already: those are left out. */
  held: CompiledSubscriptions;
  /** Only the objects after this one. */
  after?: ResumePoint;
}

export interface CatchUp {
  /** What goes first, whole, before any checkpoint: the log's changes and what a change drops. */
  changes: DownloadChange[];
  /** Undefined when the client lacks no objects whole. */
  resumable?: Resumable;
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
    let resumable: Resumable | undefined;
    let owed: string[] | undefined;
    if (request.resumeAfter && from !== null) {
      // The rest of a download cut short: what its subscriptions still owe after the point.
      owed = request.resumeAfter.subscriptions;
      const owing = owed ? held.named(owed) : held;
      resumable = { set: owing, held: held.without(owing), after: request.resumeAfter };
    } else if (wanted !== held) {
      // Only what the change adds or drops is read; the held set is asked in memory.
      const added = wanted.without(held);
      const dropped = held.without(wanted);
      if (added.types.length > 0) resumable = { set: added, held };
      if (held.types.length > 0) owed = wanted.namesWithout(held);
      for (const type of dropped.types) {
        for (const { key, value } of await store.wantedObjects(q, type, member, dropped)) {
          if (!wanted.matches(type, value)) buffer.remove(type, key);
        }
      }
    }
    return {
      changes: resumable
        ? await withoutResumable(store, q, buffer.list(), resumable)
        : buffer.list(),
      ...(resumable ? { resumable } : {}),
      ...(owed ? { owed } : {}),
      checkpoint: state.version,
      rooms: roomsNow,
    };
  });
}

/**
 * The changes without the objects the resumable part will read (after its point, of its
 * queries): those go once, in their place, at the state of their page's read, and whatever
 * changed of them since the checkpoint follows with the log. A key is placed after the point
 * by the database, whose order the pages read in.
 */
async function withoutResumable(
  store: SyncStore,
  q: Queryable,
  changes: DownloadChange[],
  { set, held, after }: Resumable,
): Promise<DownloadChange[]> {
  const names = store.schema.topLevelNames;
  const from = after ? names.indexOf(after.type) : 0;
  const read = changes.filter(
    (change): change is Put =>
      change.op === 'put' &&
      names.indexOf(change.type) >= from &&
      set.matches(change.type, change.value) &&
      !held.matches(change.type, change.value),
  );
  if (read.length === 0) return changes;
  const id = (change: DownloadChange) => `${change.type}\u0000${change.key}`;
  const covered = new Set(read.filter((c) => !after || c.type !== after.type).map(id));
  const atPoint = after ? read.filter((c) => c.type === after.type).map((c) => c.key) : [];
  if (after && atPoint.length > 0) {
    const rows = await q.query<{ k: string }>(
      `SELECT k FROM jsonb_array_elements_text($1::jsonb) AS t(k) WHERE k > $2`,
      [JSON.stringify(atPoint), after.key],
    );
    for (const { k } of rows) covered.add(`${after.type}\u0000${k}`);
  }
  return changes.filter((change) => !covered.has(id(change)));
}

/**
 * The resumable objects a page at a time, in resume order, each page read at the moment from
 * the database (the snapshot has closed by then: a state newer than its checkpoint may come,
 * and the log after the checkpoint follows it). `rows` says how many the next page reads.
 */
export async function* resumablePages(
  store: SyncStore,
  member: string,
  { set, held, after }: Resumable,
  rows: () => number,
): AsyncGenerator<Put[]> {
  const names = store.schema.topLevelNames;
  const from = after ? names.indexOf(after.type) : 0;
  for (const type of names.slice(from)) {
    if (!set.types.includes(type)) continue;
    let afterKey = after && type === after.type ? after.key : undefined;
    for (;;) {
      const limit = rows();
      const page = await store.wantedObjects(store.db, type, member, set, afterKey, limit);
      if (page.length === 0) break;
      afterKey = page[page.length - 1].key;
      yield page
        .filter(({ value }) => !held.matches(type, value))
        .map(({ key, value }) => ({ op: 'put' as const, type, key, value }));
      if (page.length < limit) break;
    }
  }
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
