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

/** The embedded PostgreSQL: in memory without a folder, else kept in the folder. */
export class PgliteDatabase implements SqlDatabase {
  private constructor(
    private readonly db: PGlite,
    readonly description: string,
  ) {}

  static async open(folder?: string): Promise<PgliteDatabase> {
    const db = await PGlite.create(folder === undefined ? undefined : { dataDir: folder });
    return new PgliteDatabase(
      db,
      folder === undefined ? 'PGlite in memory' : `PGlite in ${folder}`,
    );
  }

  async query<R extends Row = Row>(text: string, params: readonly unknown[] = []): Promise<R[]> {
    return (await this.db.query<R>(text, [...params])).rows;
  }

  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T> {
    return this.db.transaction((tx) =>
      work({
        query: async <R extends Row = Row>(text: string, params: readonly unknown[] = []) =>
          (await tx.query<R>(text, [...params])).rows,
      }),
    );
  }

  async listen(channel: string, onNotify: () => void): Promise<() => Promise<void>> {
    const stop = await this.db.listen(channel, () => onNotify());
    return async () => {
      if (!this.db.closed) await stop();
    };
  }

  async close(): Promise<void> {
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
