// The object database beside a plain Map and, where it loads, better-sqlite3 doing the same
// work on the same machine, one copy at a time. Run with `npm run bench:objectdb` (tsx); it
// prints each goal as met or by how much it falls short.
import * as fs from 'fs';
import { createRequire } from 'module';
import * as os from 'os';
import * as path from 'path';
import * as v8 from 'v8';
import * as vm from 'vm';
import { coreOf, openDatabase, type ObjectDatabase } from '../ObjectDatabase';
import { FileStorage } from '../storage/FileStorage';
import { testSchema, type Message } from '../testSchema';

const CHATS = 100;
const DOCTORS = 37;

type Stored = Omit<Message, 'chat'>;

function makeMessage(i: number): Stored {
  return {
    _id: `message-${i.toString().padStart(6, '0')}`,
    chatId: `chat-${i % CHATS}`,
    doctorId: `doctor-${i % DOCTORS}`,
    text: `Message number ${i}: a short clinical question about the case we saw today`,
    createdAt: new Date(Date.UTC(2024, 0, 1) + i * 1000).toISOString(),
    sendStatus: i % 10 === 0 ? 'TO_SEND' : 'SENDED',
    media:
      i % 5 === 0
        ? [{ type: 'image/jpg', key: `https://media.example/${i}.jpg`, size: 120000 }]
        : [],
  };
}

// The part of better-sqlite3 the bench uses; it is an optional dependency.
interface Statement {
  run(...values: unknown[]): unknown;
  get(...values: unknown[]): Record<string, unknown> | undefined;
  all(...values: unknown[]): Array<Record<string, unknown>>;
}
interface Sqlite {
  exec(sql: string): void;
  prepare(sql: string): Statement;
  transaction(fn: () => void): () => void;
  transaction<R>(fn: () => R): () => R;
  close(): void;
}
type SqliteConstructor = new (file: string) => Sqlite;

function loadSqlite(): SqliteConstructor | undefined {
  try {
    const Database = createRequire(__filename)('better-sqlite3') as SqliteConstructor;
    new Database(':memory:').close();
    return Database;
  } catch {
    return undefined;
  }
}

function time(fn: () => void): number {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Median of several runs, each with its own preparation. */
function median(runs: number, prepare: () => void, fn: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    prepare();
    times.push(time(fn));
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;
function heapUsed(): number {
  for (let i = 0; i < 4; i += 1) collect();
  return process.memoryUsage().heapUsed;
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'objectdb-bench-'));
let fileNumber = 0;
const open = (file: string, compactAfter?: number): ObjectDatabase =>
  openDatabase({
    path: file,
    schema: testSchema,
    schemaVersion: 1,
    storage: new FileStorage(dir),
    compactAfter,
  });
const freshFile = () => `bench-${(fileNumber += 1)}.db`;

function fill(db: ObjectDatabase, messages: readonly Stored[]): void {
  for (let i = 0; i < messages.length; i += 10_000)
    db.write(() => messages.slice(i, i + 10_000).forEach((m) => db.create('Message', m)));
}

function sqliteFile(Database: SqliteConstructor, messages: readonly Stored[]): Sqlite {
  const db = new Database(path.join(dir, `${freshFile()}.sqlite`));
  db.exec(`CREATE TABLE message (_id TEXT PRIMARY KEY, chatId TEXT NOT NULL, doctorId TEXT NOT NULL,
    text TEXT, createdAt TEXT NOT NULL, sendStatus TEXT NOT NULL, media TEXT NOT NULL)`);
  db.exec('CREATE INDEX message_chat ON message (chatId)');
  const insert = db.prepare('INSERT INTO message VALUES (?, ?, ?, ?, ?, ?, ?)');
  db.transaction(() => {
    for (const m of messages)
      insert.run(
        m._id,
        m.chatId,
        m.doctorId,
        m.text,
        m.createdAt,
        m.sendStatus,
        JSON.stringify(m.media),
      );
  })();
  return db;
}

interface Row {
  name: string;
  objectdb: number;
  map: number | undefined;
  sqlite: number | undefined;
  unit: 'ms' | 'MB';
}

interface Goal {
  name: string;
  met: boolean;
  figure: string;
  /** Why a goal that is not met falls short. */
  reason?: string;
}

const rows: Row[] = [];
const goals: Goal[] = [];
let sqliteLoaded = false;

function report(): void {
  const value = (v: number | undefined, unit: string) =>
    (v === undefined ? '—' : `${v.toFixed(v < 10 ? 3 : 1)} ${unit}`).padStart(12);
  const ratio = (a: number, b: number | undefined) =>
    (b === undefined ? '—' : (a / b).toFixed(2)).padStart(8);
  const lines = [
    '',
    `objectdb benchmark (Node ${process.version}, file storage with a flush per commit; 50,000 messages unless named)`,
    sqliteLoaded ? '' : 'better-sqlite3 did not load here: its columns are left empty.',
    `${'operation'.padEnd(58)}${'objectdb'.padStart(12)}${'plain Map'.padStart(12)}${'SQLite'.padStart(12)}${'÷ Map'.padStart(8)}${'÷ SQLite'.padStart(8)}`,
    ...rows.map(
      (r) =>
        `${r.name.padEnd(58)}${value(r.objectdb, r.unit)}${value(r.map, r.unit)}${value(r.sqlite, r.unit)}${ratio(r.objectdb, r.map)}${ratio(r.objectdb, r.sqlite)}`,
    ),
    '',
    'goals',
    ...goals.map(
      (g) =>
        `${g.met ? 'met     ' : 'not met '} ${g.name.padEnd(52)} ${g.figure}${g.met || !g.reason ? '' : `\n         why: ${g.reason}`}`,
    ),
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

function ratioGoal(
  name: string,
  measured: number,
  limit: number,
  against: string,
  reason?: string,
) {
  const short = ((measured / limit - 1) * 100).toFixed(0);
  goals.push({
    name,
    met: measured <= limit,
    figure: `${measured.toFixed(2)} × ${against} (goal ≤ ${limit})${measured <= limit ? '' : `, ${short}% over`}`,
    reason,
  });
}

function timeGoal(name: string, measured: number, limit: number, reason?: string) {
  goals.push({
    name,
    met: measured < limit,
    figure: `${measured.toFixed(1)} ms (goal < ${limit} ms)${measured < limit ? '' : `, ${(measured - limit).toFixed(0)} ms over`}`,
    reason,
  });
}

async function main(): Promise<void> {
  const Database = loadSqlite();
  sqliteLoaded = Database !== undefined;
  const tenThousand = Array.from({ length: 10_000 }, (_, i) => makeMessage(i));
  const fiftyThousand = Array.from({ length: 50_000 }, (_, i) => makeMessage(i));
  let sink = 0;

  // Insert 10,000 messages in one transaction, into a new file.
  let db: ObjectDatabase | undefined;
  const insert = median(
    5,
    () => {
      db?.close();
      db = open(freshFile());
    },
    () => db!.write(() => tenThousand.forEach((m) => db!.create('Message', m))),
  );
  db!.close();
  let map = new Map<string, Stored>();
  const insertMap = median(
    5,
    () => {
      map = new Map();
    },
    () =>
      tenThousand.forEach((m) => map.set(m._id, { ...m, media: m.media.map((x) => ({ ...x })) })),
  );
  let sqlite: Sqlite | undefined;
  const insertSqlite = Database
    ? median(
        5,
        () => {
          sqlite?.close();
          sqlite = sqliteFile(Database, []);
        },
        () => {
          const statement = sqlite!.prepare('INSERT INTO message VALUES (?, ?, ?, ?, ?, ?, ?)');
          sqlite!.transaction(() => {
            for (const m of tenThousand)
              statement.run(
                m._id,
                m.chatId,
                m.doctorId,
                m.text,
                m.createdAt,
                m.sendStatus,
                JSON.stringify(m.media),
              );
          })();
        },
      )
    : undefined;
  sqlite?.close();
  rows.push({
    name: 'insert 10,000 in one transaction',
    objectdb: insert,
    map: insertMap,
    sqlite: insertSqlite,
    unit: 'ms',
  });
  if (insertSqlite !== undefined)
    ratioGoal(
      'insert 10,000 in one transaction',
      insert / insertSqlite,
      0.8,
      'SQLite',
      'every object is checked against the schema and kept with undo and change bookkeeping, ' +
        'and the commit is one JSON frame with a checksum; SQLite binds columns in C',
    );

  // The file of 50,000 messages, the same in a Map and in SQLite.
  db = open(freshFile());
  fill(db, fiftyThousand);
  const bigMap = new Map(fiftyThousand.map((m) => [m._id, m]));
  sqlite = Database ? sqliteFile(Database, fiftyThousand) : undefined;
  const keys = Array.from({ length: 10_000 }, (_, i) => fiftyThousand[(i * 7919) % 50_000]._id);

  const reads = median(
    7,
    () => undefined,
    () => {
      for (const key of keys) sink += db!.find<Message>('Message', key)!.text!.length;
    },
  );
  const readsMap = median(
    7,
    () => undefined,
    () => {
      for (const key of keys) sink += bigMap.get(key)!.text!.length;
    },
  );
  const byKey = sqlite?.prepare('SELECT * FROM message WHERE _id = ?');
  // Inside one read transaction, as the object database reads its state without a lock.
  const readsSqlite = byKey
    ? median(
        7,
        () => undefined,
        () =>
          sqlite!.transaction(() => {
            for (const key of keys) sink += (byKey.get(key)!.text as string).length;
          })(),
      )
    : undefined;
  rows.push({
    name: '10,000 primary-key reads',
    objectdb: reads,
    map: readsMap,
    sqlite: readsSqlite,
    unit: 'ms',
  });
  ratioGoal(
    '10,000 primary-key reads',
    reads / readsMap,
    1.5,
    'Map',
    'find() hands back the live object already held for the row, but each property read ' +
      'goes through the proxy trap that keeps it live, where the Map hands back a plain object',
  );

  // One room's newest 50 messages (indexed chatId, sorted), per room, averaged over 100 rooms.
  const all = db.objects<Message>('Message');
  const roomQuery = (target: ObjectDatabase, room: number) =>
    target
      .objects<Message>('Message')
      .filtered('chatId == $0', `chat-${room}`)
      .sorted('createdAt', true)
      .slice(0, 50);
  /** The median time of one query, run for each of count rooms or doctors. */
  const perQuery = (count: number) => (fn: (n: number) => void) =>
    median(
      5,
      () => undefined,
      () => {
        for (let n = 0; n < count; n += 1) fn(n);
      },
    ) / count;
  const perRoom = perQuery(CHATS);
  const indexed = perRoom((c) => {
    for (const m of roomQuery(db!, c)) sink += m._id.length;
  });
  const indexedMap = perRoom((c) => {
    const chatId = `chat-${c}`;
    const found = [...bigMap.values()].filter((m) => m.chatId === chatId);
    found.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
    for (const m of found.slice(0, 50)) sink += m._id.length;
  });
  const newest = sqlite?.prepare(
    'SELECT * FROM message WHERE chatId = ? ORDER BY createdAt DESC LIMIT 50',
  );
  const indexedSqlite = newest
    ? perRoom((c) => {
        for (const m of newest.all(`chat-${c}`)) sink += (m._id as string).length;
      })
    : undefined;
  rows.push({
    name: 'indexed query (room, newest 50), per query',
    objectdb: indexed,
    map: indexedMap,
    sqlite: indexedSqlite,
    unit: 'ms',
  });
  if (indexedSqlite !== undefined)
    ratioGoal(
      'indexed query (room, newest 50)',
      indexed / indexedSqlite,
      0.3,
      'SQLite',
      "the room's keys are kept in createdAt order and the walk stops at 50, but each query " +
        'still compiles its filter and sort and builds two results objects',
    );

  // The first 50 messages of a doctor (doctorId has no index), averaged over the doctors.
  const perDoctor = perQuery(DOCTORS);
  const unindexed = perDoctor((d) => {
    for (const m of all.filtered('doctorId == $0', `doctor-${d}`).slice(0, 50))
      sink += m._id.length;
  });
  const unindexedMap = perDoctor((d) => {
    const doctorId = `doctor-${d}`;
    let found = 0;
    for (const m of bigMap.values()) {
      if (m.doctorId !== doctorId) continue;
      sink += m._id.length;
      if ((found += 1) === 50) break;
    }
  });
  const byDoctor = sqlite?.prepare('SELECT * FROM message WHERE doctorId = ? LIMIT 50');
  const unindexedSqlite = byDoctor
    ? perDoctor((d) => {
        for (const m of byDoctor.all(`doctor-${d}`)) sink += (m._id as string).length;
      })
    : undefined;
  rows.push({
    name: 'unindexed query, limit 50, per query',
    objectdb: unindexed,
    map: unindexedMap,
    sqlite: unindexedSqlite,
    unit: 'ms',
  });
  if (unindexedSqlite !== undefined)
    ratioGoal(
      'unindexed query, limit 50',
      unindexed / unindexedSqlite,
      0.7,
      'SQLite',
      'the scan stops at the 50th match (about 1,850 rows in) and walks the rows once, but ' +
        'each row is a JavaScript object read through a Map and a compiled closure; SQLite walks its pages in C',
    );
  db.close();
  sqlite?.close();

  // Reopen: open the file and show one room's newest 50. The Map reads a JSON file of the
  // same records; SQLite opens its file and runs the same query.
  const reopenRow = async (count: number, messages: readonly Stored[], goalMs: number) => {
    const target = freshFile();
    const filled = open(target, Infinity);
    fill(filled, messages);
    coreOf(filled).compact();
    filled.close();
    const opened = median(
      5,
      () => undefined,
      () => {
        const again = open(target);
        for (const m of roomQuery(again, 7)) sink += m._id.length;
        again.close();
      },
    );
    const jsonFile = path.join(dir, 'floor.json');
    fs.writeFileSync(jsonFile, JSON.stringify(messages));
    const openedMap = median(
      3,
      () => undefined,
      () => {
        const loaded = JSON.parse(fs.readFileSync(jsonFile, 'utf8')) as Stored[];
        sink += new Map(loaded.map((m) => [m._id, m])).size;
      },
    );
    let openedSqlite: number | undefined;
    if (Database) {
      const source = sqliteFile(Database, messages);
      source.close();
      const sqlitePath = path.join(dir, `bench-${fileNumber}.db.sqlite`);
      openedSqlite = median(
        5,
        () => undefined,
        () => {
          const again = new Database(sqlitePath);
          const query = again.prepare(
            'SELECT * FROM message WHERE chatId = ? ORDER BY createdAt DESC LIMIT 50',
          );
          for (const m of query.all('chat-7')) sink += (m._id as string).length;
          again.close();
        },
      );
    }
    const label = `reopen ${count.toLocaleString('en')} and show one room`;
    rows.push({
      name: label,
      objectdb: opened,
      map: openedMap,
      sqlite: openedSqlite,
      unit: 'ms',
    });
    timeGoal(label, opened, goalMs);
    return target;
  };
  await reopenRow(50_000, fiftyThousand, 150);
  const twoHundredThousand = Array.from({ length: 200_000 }, (_, i) => makeMessage(i));
  const bigFile = await reopenRow(200_000, twoHundredThousand, 600);

  // Memory held by the open file of 200,000 messages after one room was shown, beside a Map
  // holding them all (the old layout held every object parsed: 92 MB).
  const before = heapUsed();
  const held = open(bigFile);
  for (const m of roomQuery(held, 7)) sink += m._id.length;
  const memory = (heapUsed() - before) / 1e6;
  const beforeMap = heapUsed();
  const heldMap = JSON.parse(JSON.stringify(twoHundredThousand)) as Stored[];
  const mapOf = new Map(heldMap.map((m) => [m._id, m]));
  const memoryMap = (heapUsed() - beforeMap) / 1e6;
  sink += mapOf.size;
  rows.push({
    name: 'memory held, 200,000 messages, one room shown',
    objectdb: memory,
    map: memoryMap,
    sqlite: undefined,
    unit: 'MB',
  });
  goals.push({
    name: 'memory at 200,000 (half of the 92 MB held before)',
    met: memory <= 46,
    figure: `${memory.toFixed(1)} MB (goal ≤ 46 MB)`,
  });

  held.close();

  // Writes while a file of 200,000 is compacted: the longest write, and the longest step
  // the compaction took between two turns of the event loop. The file is all journal, so
  // every object is written afresh.
  const journalFile = freshFile();
  const journal = open(journalFile, Infinity);
  fill(journal, twoHundredThousand);
  journal.close();
  // Opened as it is (a due journal would be compacted inside the open), then compacted in steps.
  const compacted = open(journalFile, Infinity);
  compacted.compactSoon();
  const writes: number[] = [];
  let step = 0;
  const started = process.hrtime.bigint();
  writes.push(
    time(() =>
      compacted.write(() => compacted.upsert('Message', { ...makeMessage(1), text: 'start' })),
    ),
  );
  let compacting = true;
  for (let i = 0; compacting; i += 1) {
    writes.push(
      time(() =>
        compacted.write(() =>
          compacted.upsert('Message', { ...makeMessage(i), text: `edit ${i}` }),
        ),
      ),
    );
    const before = process.hrtime.bigint();
    await turn();
    step = Math.max(step, Number(process.hrtime.bigint() - before) / 1e6);
    compacting = i < 2 || fs.existsSync(path.join(dir, `${journalFile}.next`));
    if (i > 100_000) throw new Error('The compaction never ended');
  }
  const compactionTotal = Number(process.hrtime.bigint() - started) / 1e6;
  compacted.close();
  const longestWrite = Math.max(...writes);
  rows.push({
    name: 'compaction of 200,000: longest write while it runs',
    objectdb: longestWrite,
    map: undefined,
    sqlite: undefined,
    unit: 'ms',
  });
  rows.push({
    name: 'compaction of 200,000: longest step, whole run',
    objectdb: step,
    map: compactionTotal,
    sqlite: undefined,
    unit: 'ms',
  });
  timeGoal('a write during a compaction of 200,000', longestWrite, 20);
  timeGoal(
    'longest step of a compaction of 200,000',
    step,
    16.7,
    'every step stops after 3 ms of work; what is left is the flush and rename of the new ' +
      'file (waiting for the disk) and the one JSON frame of a large table\'s directory',
  );

  if (sink <= 0) throw new Error('The bench read nothing');
}

main()
  .then(report)
  .finally(() => fs.rmSync(dir, { recursive: true, force: true }))
  .catch((error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exitCode = 1;
  });
