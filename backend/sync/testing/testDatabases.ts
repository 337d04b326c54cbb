// The databases the service's tests run on: PGlite always, and a PostgreSQL server when
// KORVEL_SYNC_TEST_DATABASE_URL names one (CI starts one). Tests empty its tables, so the
// setting is its own, never the service's database URL.
import { PgliteDatabase, PostgresDatabase, type SqlDatabase } from '../storage/database';

export const TEST_DATABASE_URL_SETTING = 'KORVEL_SYNC_TEST_DATABASE_URL';

export type TestDatabaseKind = 'PGlite' | 'PostgreSQL';

export function testDatabaseUrl(): string | undefined {
  return process.env[TEST_DATABASE_URL_SETTING] || undefined;
}

/**
 * Opens one database of the kind; a test file shares it and closes it in afterAll. On the
 * server, each file keeps its tables in a database of its own, named after `schema`, since
 * files run side by side and the marks of running uploads are advisory locks, which one
 * database shares across its schemas. A role that may not create databases keeps each file's
 * tables in a schema of the named database instead; either way the tables are in `schema`.
 */
export async function openTestDatabase(
  kind: TestDatabaseKind,
  schema: string,
): Promise<SqlDatabase> {
  if (kind === 'PGlite') return PgliteDatabase.open();
  const url = testDatabaseUrl();
  if (!url) throw new Error(`${TEST_DATABASE_URL_SETTING} is not set`);
  const target = (await databaseOfFile(url, schema)) ?? url;
  const setup = new PostgresDatabase(target);
  try {
    await setup.query(`CREATE SCHEMA IF NOT EXISTS "${schema}"`);
  } catch (error) {
    // Two files creating schemas at once may race on the catalogue; the schema is there then.
    if ((error as { code?: string }).code !== '23505') throw error;
  } finally {
    await setup.close();
  }
  return new PostgresDatabase(target, { schema });
}

/** The address of the file's own database, made when missing; undefined when the role may not. */
async function databaseOfFile(url: string, schema: string): Promise<string | undefined> {
  const address = new URL(url);
  const name = `${decodeURIComponent(address.pathname.slice(1))}_${schema}`;
  const setup = new PostgresDatabase(url);
  try {
    const [role] = await setup.query<{ rolcreatedb: boolean }>(
      'SELECT rolcreatedb FROM pg_roles WHERE rolname = current_user',
    );
    if (!role?.rolcreatedb) return undefined;
    const found = await setup.query('SELECT 1 FROM pg_database WHERE datname = $1', [name]);
    if (found.length === 0) {
      try {
        await setup.query(`CREATE DATABASE "${name}"`);
      } catch (error) {
        // Made meanwhile by another run of the same file.
        const code = (error as { code?: string }).code;
        if (code !== '42P04' && code !== '23505') throw error;
      }
    }
  } finally {
    await setup.close();
  }
  address.pathname = `/${encodeURIComponent(name)}`;
  return address.toString();
}

/**
 * `describe` for each database: the PostgreSQL run is skipped, saying why, when no server is set.
 */
export function describeEachDatabase(title: string, body: (kind: TestDatabaseKind) => void): void {
  describe(`${title} (PGlite)`, () => body('PGlite'));
  if (testDatabaseUrl()) {
    describe(`${title} (PostgreSQL)`, () => body('PostgreSQL'));
  } else {
    describe.skip(`${title} (PostgreSQL: skipped, set ${TEST_DATABASE_URL_SETTING} to run it)`, () =>
      body('PostgreSQL'));
  }
}
