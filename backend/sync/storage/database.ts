// The one SQL surface the service uses, over PostgreSQL (`pg`) or the embedded PGlite.
import { PGlite } from '@electric-sql/pglite';
import pg from 'pg';
import { unref } from '../timers';

export type Row = Record<string, unknown>;

export interface Queryable {
  query<R extends Row = Row>(text: string, params?: readonly unknown[]): Promise<R[]>;
}

export interface SqlDatabase extends Queryable {
  /** "PostgreSQL at host:port/name" or "PGlite in <folder>": for logs, never with a password. */
  readonly description: string;
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  /** Calls `onNotify` for every NOTIFY on the channel, from any process on the database. */
  listen(channel: string, onNotify: () => void): Promise<() => Promise<void>>;
  close(): Promise<void>;
}

/** SQLSTATEs of transactions that lost a race and can simply be run again. */
export const RETRYABLE_SQLSTATES: ReadonlySet<string> = new Set(['40001', '40P01']);

/** Every statement ends within this, so a stuck database fails the call instead of hanging it. */
const STATEMENT_TIMEOUT_MS = 30_000;
const CONNECT_TIMEOUT_MS = 10_000;

/** Thrown for the call during which the embedded engine trapped; the engine was reopened. */
export class EngineReopenedError extends Error {
  constructor(cause: Error) {
    super(`the embedded database failed (${cause.message}) and was reopened`);
    this.name = 'EngineReopenedError';
  }
}

const openPglite = (folder: string | undefined): Promise<PGlite> =>
  PGlite.create(folder === undefined ? undefined : { dataDir: folder });

/**
 * The embedded PostgreSQL: in memory without a folder, else kept in the folder. A WASM trap
 * leaves the engine unusable for good, so the engine is opened afresh (from its folder; in
 * memory, empty) and the call that trapped fails.
 */
export class PgliteDatabase implements SqlDatabase {
  private readonly listeners = new Set<{
    channel: string;
    onNotify: () => void;
    stop?: () => Promise<void>;
  }>();
  private readonly reopenSteps: Array<(fresh: SqlDatabase) => Promise<void>> = [];
  private reopening: Promise<void> | undefined;

  private constructor(
    private db: PGlite,
    readonly description: string,
    private readonly folder: string | undefined,
  ) {}

  static async open(folder?: string): Promise<PgliteDatabase> {
    return new PgliteDatabase(
      await openPglite(folder),
      folder === undefined ? 'PGlite in memory' : `PGlite in ${folder}`,
      folder,
    );
  }

  /** Work to run on a reopened engine before it serves again (creating the tables). */
  whenReopened(step: (fresh: SqlDatabase) => Promise<void>): void {
    this.reopenSteps.push(step);
  }

  private async guarded<T>(work: (db: PGlite) => Promise<T>): Promise<T> {
    await this.reopening;
    const engine = this.db;
    try {
      return await work(engine);
    } catch (error) {
      if (!(error instanceof WebAssembly.RuntimeError)) throw error;
      await this.reopen(engine);
      throw new EngineReopenedError(error);
    }
  }

  private reopen(trapped: PGlite): Promise<void> {
    if (this.db !== trapped) return this.reopening ?? Promise.resolve();
    this.reopening ??= (async () => {
      trapped.close().catch(() => undefined);
      this.db = await openPglite(this.folder);
      for (const listener of this.listeners) {
        listener.stop = await this.db.listen(listener.channel, () => listener.onNotify());
      }
      // The steps reach the new engine directly: through this one they would wait for themselves.
      const direct = new PgliteDatabase(this.db, this.description, this.folder);
      for (const step of this.reopenSteps) await step(direct);
    })().finally(() => {
      this.reopening = undefined;
    });
    return this.reopening;
  }

  query<R extends Row = Row>(text: string, params: readonly unknown[] = []): Promise<R[]> {
    return this.guarded(async (db) => (await db.query<R>(text, [...params])).rows);
  }

  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T> {
    return this.guarded((db) =>
      db.transaction((tx) =>
        work({
          query: async <R extends Row = Row>(text: string, params: readonly unknown[] = []) =>
            (await tx.query<R>(text, [...params])).rows,
        }),
      ),
    );
  }

  async listen(channel: string, onNotify: () => void): Promise<() => Promise<void>> {
    const listener: { channel: string; onNotify: () => void; stop?: () => Promise<void> } = {
      channel,
      onNotify,
    };
    listener.stop = await this.db.listen(channel, () => onNotify());
    this.listeners.add(listener);
    return async () => {
      this.listeners.delete(listener);
      if (!this.db.closed) await listener.stop?.();
    };
  }

  async close(): Promise<void> {
    await this.reopening?.catch(() => undefined);
    if (!this.db.closed) await this.db.close();
  }
}

/** A PostgreSQL server, through a pool; LISTEN keeps a connection of its own and comes back after a drop. */
export class PostgresDatabase implements SqlDatabase {
  readonly description: string;
  private readonly pool: pg.Pool;
  private readonly listeners = new Set<PgListener>();

  constructor(
    private readonly url: string,
    options: {
      maxConnections?: number;
      onError?: (error: Error) => void;
      /** A schema of the database to keep the tables in, instead of the default one. */
      schema?: string;
    } = {},
  ) {
    const parsed = new URL(url);
    const where = options.schema ? ` (schema ${options.schema})` : '';
    this.description = `PostgreSQL at ${parsed.hostname}:${parsed.port || 5432}${parsed.pathname}${where}`;
    this.pool = new pg.Pool({
      connectionString: url,
      options: options.schema ? `-c search_path=${pgIdentifier(options.schema)}` : undefined,
      max: options.maxConnections ?? 10,
      connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
      statement_timeout: STATEMENT_TIMEOUT_MS,
      query_timeout: STATEMENT_TIMEOUT_MS + 5_000,
    });
    // An idle connection that the server drops must not take the process down.
    this.pool.on('error', (error) => options.onError?.(error));
  }

  async query<R extends Row = Row>(text: string, params: readonly unknown[] = []): Promise<R[]> {
    return (await this.pool.query<R>(text, [...params])).rows;
  }

  async transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    try {
      await client.query('BEGIN');
      const result = await work({
        query: async <R extends Row = Row>(text: string, params: readonly unknown[] = []) =>
          (await client.query<R>(text, [...params])).rows,
      });
      await client.query('COMMIT');
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      client.release();
    }
  }

  async listen(channel: string, onNotify: () => void): Promise<() => Promise<void>> {
    const listener = new PgListener(this.url, channel, onNotify);
    this.listeners.add(listener);
    await listener.start();
    return async () => {
      this.listeners.delete(listener);
      await listener.stop();
    };
  }

  async close(): Promise<void> {
    await Promise.all([...this.listeners].map((listener) => listener.stop()));
    this.listeners.clear();
    await this.pool.end();
  }
}

const LISTEN_RETRY_FIRST_MS = 1_000;
const LISTEN_RETRY_MAX_MS = 30_000;

class PgListener {
  private client: pg.Client | undefined;
  private stopped = false;
  private retryMs = LISTEN_RETRY_FIRST_MS;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly url: string,
    private readonly channel: string,
    private readonly onNotify: () => void,
  ) {}

  /** Connects and listens; rejects when the first connection fails. */
  async start(): Promise<void> {
    const client = new pg.Client({
      connectionString: this.url,
      connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    });
    client.on('notification', (message) => {
      if (message.channel === this.channel) this.onNotify();
    });
    const lost = (): void => {
      if (this.client !== client) return;
      this.client = undefined;
      dispose(client);
      this.retryLater();
    };
    client.on('error', lost);
    client.on('end', lost);
    try {
      await client.connect();
      await client.query(`LISTEN ${pgIdentifier(this.channel)}`);
    } catch (error) {
      dispose(client);
      throw error;
    }
    if (this.stopped) return dispose(client);
    this.client = client;
    this.retryMs = LISTEN_RETRY_FIRST_MS;
    // Changes made while no connection listened are found now rather than at the next poll.
    this.onNotify();
  }

  private retryLater(): void {
    if (this.stopped || this.timer) return;
    const wait = this.retryMs / 2 + Math.random() * (this.retryMs / 2);
    this.retryMs = Math.min(this.retryMs * 2, LISTEN_RETRY_MAX_MS);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.start().catch(() => this.retryLater());
    }, wait);
    unref(this.timer);
  }

  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    const client = this.client;
    this.client = undefined;
    if (client) await dispose(client);
  }
}

function dispose(client: pg.Client): Promise<void> {
  client.removeAllListeners();
  client.on('error', () => undefined);
  return client.end().catch(() => undefined);
}

/** A channel name is ours, not outside input; quoted all the same. */
function pgIdentifier(name: string): string {
  if (!/^[a-z_][a-z0-9_]*$/.test(name)) throw new Error(`"${name}" is not a plain SQL name`);
  return `"${name}"`;
}

/** The database a URL names (postgres:// or postgresql://); without one, PGlite in the folder. */
export async function openDatabase(
  url: string | undefined,
  folder?: string,
  onError?: (error: Error) => void,
): Promise<SqlDatabase> {
  if (url) return new PostgresDatabase(url, { onError });
  return PgliteDatabase.open(folder);
}
