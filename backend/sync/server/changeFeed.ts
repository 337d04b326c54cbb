// Reads the change log as it grows and hands new entries to this process's sessions. A commit
// by any process on the database is heard through NOTIFY; a slow poll covers a lost notice.
import type { LogEntry, SyncStore } from '../storage/syncStore';
import { NOTIFY_CHANNEL } from '../storage/tables';
import { unref } from '../timers';

export type FeedListener = (entries: readonly LogEntry[]) => void;

const PAGE = 500;

export class ChangeFeed {
  private last = 0;
  private readonly listeners = new Set<FeedListener>();
  private reading: Promise<void> | undefined;
  private again = false;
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
  }

  /** The version up to which entries have been handed out. */
  get version(): number {
    return this.last;
  }

  listen(listener: FeedListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reads what is new; calls while a read runs make it read once more after it. */
  poke(): void {
    if (this.reading) {
      this.again = true;
      return;
    }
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
    this.poke();
    while (this.reading) await this.reading;
  }

  private async drain(): Promise<void> {
    for (;;) {
      const entries = await this.store.readLog(this.last, PAGE);
      if (entries.length === 0) return;
      this.last = entries[entries.length - 1].version;
      for (const listener of this.listeners) listener(entries);
    }
  }

  async stop(): Promise<void> {
    if (this.timer) clearInterval(this.timer);
    await this.unlisten?.();
    while (this.reading) await this.reading.catch(() => undefined);
  }
}
