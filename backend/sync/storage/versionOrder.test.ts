/*
 * Checks that log versions are handed out in order, without gaps or repeats, while uploads commit
 * side by side. Each test starts with four rooms already uploaded and a feed whose entries are
 * gathered in seen. Ordinary concurrency is tried first, then the move from a version kept in the
 * state row to the sequence. The last two tests hold a transaction open on purpose, to fix the
 * order in which uploads wait and commit.
 */
import type { UploadChange } from '../../../src/platform/devicesync/protocol';
import { syncedSchema } from '../schema/syncedSchema';
import { ChangeFeed } from '../server/changeFeed';
import { groupRoom, message } from '../testing/fixtures';
import { describeEachDatabase, openTestDatabase } from '../testing/testDatabases';
import type { SqlDatabase } from './database';
import { SyncStore, type LogEntry } from './syncStore';
import { VERSION_SEQUENCE } from './tables';

const ROOMS = ['vo-room-a', 'vo-room-b', 'vo-room-c', 'vo-room-d'];
const CLIENTS = ['phone', 'tablet'];

const insertRoom = (key: string): UploadChange => ({
  kind: 'insert',
  type: 'Room',
  key,
  values: groupRoom(key, 'ana', ['ana']),
});
const insertMessage = (key: string, room: string): UploadChange => ({
  kind: 'insert',
  type: 'Message',
  key,
  values: message(key, room, 'ana', { chatType: 'GROUP' }),
});

/**
 * Checks at least once, then about every 10 ms. The deadline is looked at only between checks, so
 * one that never settles is not cut short.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describeEachDatabase('the version order', (kind) => {
  let db: SqlDatabase;
  let store: SyncStore;
  let feed: ChangeFeed;
  let seen: LogEntry[];

  beforeAll(async () => {
    db = await openTestDatabase(kind, 'sync_test_version_order');
    store = new SyncStore(db, syncedSchema);
    await store.open();
  });
  afterAll(() => db.close());

  // Phone spends sequence 1 on the rooms, so the tests continue it from 2. The rooms are written
  // before the feed starts and the listener is added, which keeps them out of seen.
  beforeEach(async () => {
    await store.clear();
    for (const client of [
      'phone',
      'tablet',
      ...ROOMS.flatMap((room) => CLIENTS.map((c) => `${c}-${room}`)),
    ])
      await store.registerClient('ana', client, 1);
    await store.applyUpload('ana', 'phone', [{ sequence: 1, changes: ROOMS.map(insertRoom) }]);
    // With a minute between polls, the tests do not rely on the timer: they ask for reads through
    // poke and settle.
    feed = new ChangeFeed(store, {
      pollMs: 60_000,
      onError: (error) => {
        throw error;
      },
    });
    await feed.start();
    seen = [];
    feed.listen((entries) => seen.push(...entries));
  });
  afterEach(() => feed.stop());

  // Four rooms with two clients each make eight uploads of three messages, so 24 entries are
  // expected.
  it('hands out every entry of uploads committing side by side once, in version order', async () => {
    // A client of its own for each, so none waits for another's sequence.
    const uploads = ROOMS.flatMap((room) =>
      CLIENTS.map((client) =>
        store.applyUpload('ana', `${client}-${room}`, [
          {
            sequence: 1,
            changes: [0, 1, 2].map((n) => insertMessage(`vo-${room}-${client}-${n}`, room)),
          },
        ]),
      ),
    );
    // The feed reads while they commit.
    const reading = (async () => {
      // Twenty pokes at least 2 ms apart spread the reads over some 40 ms, giving them a chance to
      // fall between commits.
      for (let i = 0; i < 20; i += 1) {
        feed.poke();
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    })();
    const outcomes = await Promise.all(uploads);
    await reading;
    // Settling after both the uploads and the pokes lets the feed catch up with commits the last
    // poke may have missed.
    await feed.settle();
    const versions = seen.map((entry) => entry.version);
    expect(versions).toEqual([...versions].sort((a, b) => a - b));
    // Sorting alone would accept the same version twice; with this check the versions are strictly
    // ascending.
    expect(new Set(versions).size).toBe(versions.length);
    // Keys are compared sorted because the uploads may commit in any order. A skipped entry shows
    // up here, which the two checks above would not notice.
    expect(seen.map((entry) => entry.key).sort()).toEqual(
      ROOMS.flatMap((room) =>
        CLIENTS.flatMap((client) => [0, 1, 2].map((n) => `vo-${room}-${client}-${n}`)),
      ).sort(),
    );
    const top = Math.max(...outcomes.map((outcome) => outcome.serverVersion));
    expect((await store.versionState()).version).toBe(top);
    expect(feed.version).toBe(top);
  });

  it('goes on from the last version of a database that counted them in its state row', async () => {
    // The feed is stopped before its sequence is dropped under it. afterEach stops it a second
    // time, so stop has to bear being repeated.
    await feed.stop();
    await db.query(`DROP SEQUENCE ${VERSION_SEQUENCE}`);
    await db.query(`DELETE FROM sync_meta WHERE name = 'version_order'`);
    // With the sequence and the version_order row gone, this row holds the only count. Opening
    // must carry 40 over, so that the next single change gets 41.
    await db.query(`UPDATE sync_state SET version = 40`);
    await store.open();
    expect((await store.versionState()).version).toBe(40);
    const outcome = await store.applyUpload('ana', 'phone', [
      { sequence: 2, changes: [insertMessage('vo-after-move', ROOMS[0])] },
    ]);
    expect(outcome.serverVersion).toBe(41);
    // Opening again leaves the sequence where it is.
    await store.open();
    // Starting again from the state row's 40 would hand out 41 twice.
    expect((await store.versionState()).version).toBe(41);
  });

  (kind === 'PostgreSQL' ? it : it.skip)(
    'writes a message of a room while another upload to the room waits, and the room after it',
    async () => {
      let release!: () => void;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      let inserted!: () => void;
      const holding = new Promise<void>((resolve) => {
        inserted = resolve;
      });
      // The uncommitted row makes another insert of the same primary key wait until this
      // transaction ends. Ending it by an error rolls the row back, leaving the key free for the
      // waiting upload, and the catch absorbs that intended rejection.
      const blocker = db
        .transaction(async (tx) => {
          await tx.query(
            `INSERT INTO sync_objects_message (key, value, version) VALUES ('vo-waits', '{}', 0)`,
          );
          inserted();
          await released;
          throw new Error('rolled back on purpose');
        })
        .catch(() => undefined);
      await holding;
      const waiting = store.applyUpload('ana', 'phone', [
        { sequence: 2, changes: [insertMessage('vo-waits', ROOMS[0])] },
      ]);
      // Going on before the upload is really blocked would prove nothing, so this waits until the
      // server lists a session waiting on a lock with a matching query.
      await until(async () => {
        const [row] = await db.query<{ waiting: unknown }>(
          `SELECT count(*) AS waiting FROM pg_stat_activity
           WHERE datname = current_database() AND wait_event_type = 'Lock' AND query LIKE '%jsonb_to_recordset%'`,
        );
        return Number(row.waiting) > 0;
      });
      // Not held up by the room, which both only read for their rules.
      await store.applyUpload('ana', 'tablet', [
        { sequence: 2, changes: [insertMessage('vo-beside', ROOMS[0])] },
      ]);
      // The flag shows whether the rename has finished without awaiting it, which would hang here:
      // the rename waits for the blocked upload, and that one waits for release.
      let roomWritten = false;
      const roomWrite = store
        .applyUpload('ana', 'tablet', [
          {
            sequence: 3,
            changes: [{ kind: 'update', type: 'Room', key: ROOMS[0], values: { name: 'renamed' } }],
          },
        ])
        .then((outcome) => {
          roomWritten = true;
          return outcome;
        });
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(roomWritten).toBe(false);
      release();
      await blocker;
      await waiting;
      // Once released, the rename must go through as a normal change, not come back refused
      // because it had to wait.
      expect((await roomWrite).refused).toEqual([]);
    },
  );

  (kind === 'PostgreSQL' ? it : it.skip)(
    'reads no further than an upload that took a lower version and commits later',
    async () => {
      const before = (await store.versionState()).version;
      let release!: () => void;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      let inserted!: () => void;
      const holding = new Promise<void>((resolve) => {
        inserted = resolve;
      });
      // An uncommitted row under the key makes the upload wait after it took its version.
      const blocker = db
        .transaction(async (tx) => {
          await tx.query(
            `INSERT INTO sync_objects_message (key, value, version) VALUES ('vo-late', '{}', 0)`,
          );
          inserted();
          await released;
          throw new Error('rolled back on purpose');
        })
        .catch(() => undefined);
      await holding;
      const late = store.applyUpload('ana', 'phone', [
        { sequence: 2, changes: [insertMessage('vo-late', ROOMS[0])] },
      ]);
      // A sequence's value is visible outside the transaction that took it, so the blocked
      // upload's version can be seen before it commits. Only then may the other upload start, or
      // it could take the lower number.
      await until(async () => {
        const [row] = await db.query<{ last_value: unknown }>(
          `SELECT last_value FROM ${VERSION_SEQUENCE}`,
        );
        return Number(row.last_value) > before;
      });
      const early = await store.applyUpload('ana', 'tablet', [
        { sequence: 2, changes: [insertMessage('vo-early', ROOMS[1])] },
      ]);
      // The blocked upload holds before + 1, so this one gets before + 2 and commits first.
      expect(early.serverVersion).toBe(before + 2);
      await feed.settle();
      // The readable version stays below the gap. A feed that moved on to before + 2 now would
      // already be past before + 1 when that commits, and would miss it.
      expect((await store.versionState()).version).toBe(before);
      expect(seen).toEqual([]);

      release();
      await blocker;
      expect((await late).serverVersion).toBe(before + 1);
      await feed.settle();
      // With the gap filled, both entries arrive by version, although they were committed in the
      // opposite order.
      expect(seen.map((entry) => [entry.key, entry.version])).toEqual([
        ['vo-late', before + 1],
        ['vo-early', before + 2],
      ]);
      expect((await store.versionState()).version).toBe(before + 2);
    },
  );
});
