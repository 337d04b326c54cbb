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
 * server, each file keeps its tables in a schema of its own, since files run side by side.
 */
export async function openTestDatabase(
  kind: TestDatabaseKind,
  schema: string,
): Promise<SqlDatabase> {
  if (kind === 'PGlite') return PgliteDatabase.open();
  const url = testDatabaseUrl();
  if (!url) throw new Error(`${TEST_DATABASE_URL_SETTING} is not set`);
  const setup = new PostgresDatabase(url);
  try {
    await setup.query(`CREATE SCHEMA IF NOT EXISTS "${schema}"`);
  } catch (error) {
    // Two files creating schemas at once may race on the catalogue; the schema is there then.
    if ((error as { code?: string }).code !== '23505') throw error;
  } finally {
    await setup.close();
  }
  return new PostgresDatabase(url, { schema });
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
