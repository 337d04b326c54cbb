import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import type { ObjectChange } from './changeLog';
import type { Queryable } from './database';
import { objectTable } from './tables';

/**
 * The objects an upload reads and writes, each locked at first read until the transaction ends:
 * those it writes exclusively, those it only reads for its rules (a message's room) shared, so
 * messages of one room are written side by side while the room cannot change under them.
 */
export class ObjectCache {
  private readonly original = new Map<string, JsonObject | undefined>();
  private readonly current = new Map<string, JsonObject | undefined>();
  private readonly order: Array<{ type: string; key: string }> = [];

  /** `written`: every object the upload may write, known before the first lock is taken. */
  constructor(
    private readonly tx: Queryable,
    private readonly written: ReadonlySet<string> | undefined = undefined,
  ) {}

  static id(type: string, key: string): string {
    return `${type}\u0000${key}`;
  }

  async get(type: string, key: string): Promise<JsonObject | undefined> {
    const id = ObjectCache.id(type, key);
    if (this.current.has(id)) return this.current.get(id);
    const shared = this.written !== undefined && !this.written.has(id);
    // The key lock also covers an object that does not exist yet, so two first writes merge.
    await this.tx.query(
      `SELECT pg_advisory_xact_lock${shared ? '_shared' : ''}(hashtextextended($1, 0))`,
      [JSON.stringify([type, key])],
    );
    const rows = await this.tx.query<{ value: JsonObject }>(
      `SELECT value FROM ${objectTable(type)} WHERE key = $1 FOR ${shared ? 'SHARE' : 'UPDATE'}`,
      [key],
    );
    const value = rows[0]?.value;
    this.original.set(id, value);
    this.current.set(id, value);
    this.order.push({ type, key });
    return value;
  }

  set(type: string, key: string, value: JsonObject | undefined): void {
    this.current.set(ObjectCache.id(type, key), value);
  }

  /** The objects whose value changed, each once, in the order they were first read. */
  changed(): ObjectChange[] {
    return this.order
      .map(({ type, key }) => {
        const id = ObjectCache.id(type, key);
        return { type, key, before: this.original.get(id), after: this.current.get(id) };
      })
      .filter((entry) => JSON.stringify(entry.before) !== JSON.stringify(entry.after));
  }
}
