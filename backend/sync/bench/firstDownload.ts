// A room's first download at 200,000 messages on PostgreSQL: the time of the query that serves
// it, which must use the index on the messages' room id. Fills, measures and drops a schema of
// its own in the database that KORVEL_SYNC_TEST_DATABASE_URL names:
// npx tsx backend/sync/bench/firstDownload.ts
import { PostgresDatabase } from '../storage/database';
import { SyncStore } from '../storage/syncStore';
import { syncedSchema } from '../schema/syncedSchema';
import { CompiledSubscriptions } from '../query/subscriptionSet';
import { groupRoom, message } from '../testing/fixtures';
import { TEST_DATABASE_URL_SETTING, testDatabaseUrl } from '../testing/testDatabases';

const ROOMS = 200;
const PER_ROOM = 1_000;
const RUNS = 20;
const SCHEMA = 'bench_first_download';

async function fill(db: PostgresDatabase): Promise<void> {
  for (let r = 0; r < ROOMS; r += 1) {
    await db.query(`INSERT INTO sync_objects_room (key, value, version) VALUES ($1, $2, 0)`, [
      `g${r}`,
      JSON.stringify(groupRoom(`g${r}`, 'ana', ['ana'])),
    ]);
    const rows = Array.from({ length: PER_ROOM }, (_, i) => ({
      key: `m${r}-${i}`,
      value: message(`m${r}-${i}`, `g${r}`, 'ana'),
    }));
    await db.query(
      `INSERT INTO sync_objects_message (key, value, version)
       SELECT key, value, 0 FROM jsonb_to_recordset($1::jsonb) AS c(key text, value jsonb)`,
      [JSON.stringify(rows)],
    );
  }
  await db.query('ANALYZE');
}

/** The p50 and the slowest of RUNS first downloads of one room, in ms. */
export async function firstDownloadTimes(url: string): Promise<{ p50: number; max: number }> {
  const setup = new PostgresDatabase(url);
  await setup.query(`CREATE SCHEMA IF NOT EXISTS ${SCHEMA}`);
  await setup.close();
  const db = new PostgresDatabase(url, { schema: SCHEMA });
  try {
    const store = new SyncStore(db, syncedSchema);
    await store.open();
    await store.clear();
    await fill(db);
    const wanted = CompiledSubscriptions.compile(syncedSchema, {
      version: 1,
      subscriptions: [{ name: 'g7', objectType: 'Message', query: 'chatId == $0', args: ['g7'] }],
    });
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const start = performance.now();
      const rows = await store.snapshot((q) => store.wantedObjects(q, 'Message', 'ana', wanted));
      times.push(performance.now() - start);
      if (rows.length !== PER_ROOM) throw new Error(`the room gave ${rows.length} messages`);
    }
    times.sort((a, b) => a - b);
    return { p50: times[Math.floor(RUNS / 2)], max: times[RUNS - 1] };
  } finally {
    await db.query(`DROP SCHEMA ${SCHEMA} CASCADE`).catch(() => undefined);
    await db.close();
  }
}

if (require.main === module) {
  const url = testDatabaseUrl();
  if (!url) throw new Error(`${TEST_DATABASE_URL_SETTING} names the database to fill and empty`);
  void firstDownloadTimes(url).then(({ p50, max }) => {
    process.stdout.write(
      `${ROOMS * PER_ROOM} messages: a room's first ${PER_ROOM} in p50 ${p50.toFixed(1)} ms, slowest ${max.toFixed(1)} ms\n`,
    );
  });
}
