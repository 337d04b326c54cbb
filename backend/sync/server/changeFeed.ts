// Reads the change log as it grows and hands new entries to this process's sessions. A commit
// by any process on the database is heard through NOTIFY; a slow poll covers a lost notice.
import type { LogEntry, SyncStore } from '../storage/syncStore';
import { NOTIFY_CHANNEL } from '../storage/tables';
import { unref } from '../timers';

/**
 * New entries for one session, and the version up to which it has now been handed every entry
 * that can concern it.
 */
export type FeedListener = (entries: readonly LogEntry[], upTo: number) => void;

/** One session's place in the feed; narrowed, it is handed only the entries of its rooms. */
export interface FeedSubscription {
  /**
   * From now on only the entries of these rooms (and of those the member joins) and of the
   * member's membership.
   */
  narrow(member: string, rooms: Iterable<string>): void;
  stop(): void;
}

interface Watcher {
  listener: FeedListener;
  member: string | undefined;
  /** Null: every entry. Grows as the member joins rooms; what it holds beyond is harmless. */
  rooms: Set<string> | null;
}

const PAGE = 500;
/**
 * Reads start at least this far apart: under a stream of commits each read then carries several
 * entries, so a session sends one frame for them instead of one each.
 */
const GATHER_MS = 5;
/** How often a narrowed session hears the feed's version without entries, for its checkpoint. */
const IDLE_TICK_MS = 30_000;

const idsOf = (value: LogEntry['before']): string[] =>
  Array.isArray(value?.doctorsId)
    ? value.doctorsId.filter((id): id is string => typeof id === 'string')
    : [];

function addTo<K, V>(index: Map<K, Set<V>>, key: K, value: V): void {
  const held = index.get(key);
  if (held) held.add(value);
  else index.set(key, new Set([value]));
}

function removeFrom<K, V>(index: Map<K, Set<V>>, key: K, value: V): void {
  const held = index.get(key);
  held?.delete(value);
  if (held?.size === 0) index.delete(key);
}

export class ChangeFeed {
  private last = 0;
  private readonly watchers = new Set<Watcher>();
  /** Per process: who holds each room and each member, so an entry costs work only where it is read. */
  private readonly byRoom = new Map<string, Set<Watcher>>();
  private readonly byMember = new Map<string, Set<Watcher>>();
  private idleTimer: ReturnType<typeof setInterval> | undefined;
  private reading: Promise<void> | undefined;
  private again = false;
  private gathering: ReturnType<typeof setTimeout> | undefined;
  private lastReadAt = -Infinity;
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unlisten: (() => Promise<void>) | undefined;

  constructor(
    private readonly store: SyncStore,
    private readonly options: { pollMs: number; onError: (error: Error) => void },
  ) {}

  async start(): Promise<void> {
    this.last = (await this.store.versionState()).version;
    this.unlisten = await this.store.db.listen(NOTIFY_CHANNEL, () => this.poke());
    this.timer = setInterval(() => this.poke(), this.options.pollMs);
    unref(this.timer);
    this.idleTimer = setInterval(() => this.tick(), IDLE_TICK_MS);
    unref(this.idleTimer);
  }

  /** The version up to which entries have been handed out. */
  get version(): number {
    return this.last;
  }

  /** Hands the listener every entry until it is narrowed to a member's rooms. */
  listen(listener: FeedListener): FeedSubscription {
    const watcher: Watcher = { listener, member: undefined, rooms: null };
    this.watchers.add(watcher);
    return {
      narrow: (member, rooms) => {
        if (!this.watchers.has(watcher)) return;
        if (watcher.member === undefined) {
          watcher.member = member;
          addTo(this.byMember, member, watcher);
        }
        watcher.rooms ??= new Set();
        for (const room of rooms) this.watchRoom(watcher, room);
      },
      stop: () => {
        this.watchers.delete(watcher);
        if (watcher.member !== undefined) removeFrom(this.byMember, watcher.member, watcher);
        for (const room of watcher.rooms ?? []) removeFrom(this.byRoom, room, watcher);
      },
    };
  }

  private watchRoom(watcher: Watcher, room: string): void {
    if (!watcher.rooms || watcher.rooms.has(room)) return;
    watcher.rooms.add(room);
    addTo(this.byRoom, room, watcher);
  }

  /** The entries of a page for each narrowed watcher they can concern. */
  private route(entries: readonly LogEntry[]): Map<Watcher, LogEntry[]> {
    const out = new Map<Watcher, LogEntry[]>();
    const give = (watcher: Watcher, entry: LogEntry): void => {
      if (!watcher.rooms) return;
      const list = out.get(watcher);
      if (!list) out.set(watcher, [entry]);
      else if (list[list.length - 1] !== entry) list.push(entry);
    };
    for (const entry of entries) {
      if (entry.type === 'Room') {
        // A member who joins is watched on the room at once, so its next messages reach them.
        for (const id of idsOf(entry.after)) {
          for (const watcher of this.byMember.get(id) ?? []) this.watchRoom(watcher, entry.key);
        }
        for (const id of [...idsOf(entry.before), ...idsOf(entry.after)]) {
          for (const watcher of this.byMember.get(id) ?? []) give(watcher, entry);
        }
        for (const watcher of this.byRoom.get(entry.key) ?? []) give(watcher, entry);
      } else {
        for (const room of new Set([entry.before?.chatId, entry.after?.chatId])) {
          if (typeof room !== 'string') continue;
          for (const watcher of this.byRoom.get(room) ?? []) give(watcher, entry);
        }
      }
    }
    return out;
  }

  private tick(): void {
    for (const watcher of this.watchers) {
      if (watcher.rooms) watcher.listener([], this.last);
    }
  }

  /** Reads what is new; calls while a read runs make it read once more after it. */
  poke(now = false): void {
    if (this.stopped) return;
    if (this.reading) {
      this.again = true;
      return;
    }
    if (this.gathering) {
      if (!now) return;
      clearTimeout(this.gathering);
      this.gathering = undefined;
    }
    const wait = this.lastReadAt + GATHER_MS - performance.now();
    if (wait > 0 && !now) {
      this.gathering = setTimeout(() => {
        this.gathering = undefined;
        this.poke();
      }, wait);
      unref(this.gathering);
      return;
    }
    this.lastReadAt = performance.now();
    this.reading = this.drain()
      .catch((error: Error) => this.options.onError(error))
      .finally(() => {
        this.reading = undefined;
        if (this.again) {
          this.again = false;
          this.poke();
        }
      });
  }

  /** Resolves once every entry committed before the call has been handed out. */
  async settle(): Promise<void> {
    this.poke(true);
    while (this.reading || this.gathering) {
      if (this.gathering) this.poke(true);
      await this.reading;
    }
  }

  private async drain(): Promise<void> {
    for (;;) {
      // Only up to the committed version: past it, an upload still running may commit lower.
      const { version: committed } = await this.store.versionState();
      if (committed <= this.last) return;
      const entries = await this.store.readLog(this.last, PAGE, committed);
      const more = entries.length === PAGE;
      this.last = more ? entries[entries.length - 1].version : committed;
      if (entries.length === 0) return;
      const routed = this.route(entries);
      for (const watcher of [...this.watchers]) {
        if (!watcher.rooms) watcher.listener(entries, this.last);
        else {
          const mine = routed.get(watcher);
          if (mine) watcher.listener(mine, this.last);
        }
      }
      if (!more) return;
    }
  }

  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer) clearInterval(this.timer);
    if (this.idleTimer) clearInterval(this.idleTimer);
    if (this.gathering) clearTimeout(this.gathering);
    this.gathering = undefined;
    await this.unlisten?.();
    while (this.reading) await this.reading.catch(() => undefined);
  }
}
