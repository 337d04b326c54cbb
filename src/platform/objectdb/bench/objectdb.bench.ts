// The object database beside a plain Map and, where it loads, better-sqlite3 at its best (the
// index a user would make, statements prepared once, writes and reads in one transaction),
// doing the same work in the same process. Every row is measured several times; it prints the
// minimum, median and maximum, and each goal as met or by how much its median falls short.
// Run with `npm run bench:objectdb` (tsx); name parts (insert, reads, reopen, compaction) to
// run only those.
import * as fs from 'fs';
import { createRequire } from 'module';
import * as os from 'os';
import * as path from 'path';
import { PerformanceObserver, performance } from 'perf_hooks';
import * as v8 from 'v8';
import * as vm from 'vm';
import { coreOf, openDatabase, type ObjectDatabase } from '../ObjectDatabase';
import { FileStorage } from '../storage/FileStorage';
import { MemoryStorage } from '../storage/MemoryStorage';
import type { StorageEngine } from '../storage/StorageEngine';
import { testSchema, type Message } from '../testSchema';

/**
 * 50,000 messages give each chat 500 of them, ten times what a room query takes, so its limit
 * matters.
 */
const CHATS = 100;
const DOCTORS = 37;
/** Runs of each fast row, and of each compaction of 200,000. */
const RUNS = 7;
const COMPACTION_RUNS = 3;

/**
 * Without the link to the chat object, what remains is plain data that SQLite and a Map can hold
 * as well.
 */
type Stored = Omit<Message, 'chat'>;

/**
 * The result depends on i alone, so both sides of a comparison get the same data and a compaction
 * run can rebuild a stored message. Message 107 gets the key message-000107, chat-7, doctor-33, a
 * time 107 seconds after the start of 2024, SENDED and no media. Times rise with i, so insertion
 * order is also time order.
 */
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

/** Reads every property of a message as the app shows one (the seven stored ones). */
function readWhole(m: Stored): number {
  // Adding up lengths gives each property read a use; callers add the sum to sink, so the engine
  // cannot drop the reads.
  let n = m._id.length + m.chatId.length + m.doctorId.length + (m.text?.length ?? 0);
  n += m.createdAt.length + m.sendStatus.length;
  for (const item of m.media) n += item.key.length + item.size;
  return n;
}

// The part of better-sqlite3 the bench uses; it is an optional dependency.
interface Statement {
  run(...values: unknown[]): unknown;
  get(...values: unknown[]): Record<string, unknown> | undefined;
  all(...values: unknown[]): Array<Record<string, unknown>>;
  /**
   * After pluck(), get() returns the first column itself instead of a row object, which is why the
   * one-property read casts its result to a string.
   */
  pluck(on?: boolean): Statement;
}
interface Sqlite {
  exec(sql: string): void;
  prepare(sql: string): Statement;
  /**
   * Returns a function and runs nothing yet, hence the second pair of parentheses where it is
   * used.
   */
  transaction<R>(fn: () => R): () => R;
  close(): void;
}
type SqliteConstructor = new (file: string) => Sqlite;

function loadSqlite(): SqliteConstructor | undefined {
  try {
    // Loaded at run time, so a missing package is an error caught here and not a failed import
    // that stops the bench.
    const Database = createRequire(__filename)('better-sqlite3') as SqliteConstructor;
    // Opening a database in memory proves that the native part works too; the require alone can
    // succeed without it.
    new Database(':memory:').close();
    return Database;
  } catch {
    return undefined;
  }
}

/** A SQLite row read back as the whole message (media is stored as its JSON). */
function sqliteWhole(row: Record<string, unknown>): number {
  let n = (row._id as string).length + (row.chatId as string).length;
  n += (row.doctorId as string).length + ((row.text as string | null)?.length ?? 0);
  n += (row.createdAt as string).length + (row.sendStatus as string).length;
  const media = row.media as string;
  // Four messages in five have no media, so the cost of parsing falls just on the rows that need
  // it.
  if (media !== '[]')
    for (const item of JSON.parse(media) as Stored['media']) n += item.key.length + item.size;
  return n;
}

function time(fn: () => void): number {
  // The clock counts nanoseconds and the result is in milliseconds. fn has to be synchronous: a
  // promise it returned would not be waited for.
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// Setting the flag here spares the caller a command line option. The running context was made
// before it and has no gc function, so one is taken from a new context.
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;
function heapUsed(): number {
  // Collected several times, because what one pass releases can make more memory free for the
  // next.
  for (let i = 0; i < 4; i += 1) collect();
  return process.memoryUsage().heapUsed;
}

/**
 * A timer ends the current turn of the event loop, so work the database scheduled gets to run.
 * Awaiting a resolved promise would continue within the same turn.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'objectdb-bench-'));
let fileNumber = 0;
/**
 * The counter rises with each call, so names do not repeat within a run. reopenRow also relies on
 * it still holding the last number handed out.
 */
const freshFile = () => `bench-${(fileNumber += 1)}.db`;
/**
 * Open files are shared per storage object, so a new FileStorage for each call makes this a real
 * open that reads the file. Left undefined, compactAfter falls back to the database's own default.
 */
const open = (file: string, compactAfter?: number, storage?: StorageEngine): ObjectDatabase =>
  openDatabase({
    path: file,
    schema: testSchema,
    schemaVersion: 1,
    storage: storage ?? new FileStorage(dir),
    compactAfter,
  });

function fill(db: ObjectDatabase, messages: readonly Stored[]): void {
  // One transaction for each 10,000 messages, so 200,000 become 20 commits. A last batch may be
  // shorter, and an empty list writes nothing.
  for (let i = 0; i < messages.length; i += 10_000)
    db.write(() => messages.slice(i, i + 10_000).forEach((m) => db.create('Message', m)));
}

/**
 * The insert names no columns, so this order must stay the order in which sqliteInsert binds its
 * values.
 */
const SQLITE_COLUMNS = `_id TEXT PRIMARY KEY, chatId TEXT NOT NULL, doctorId TEXT NOT NULL,
  text TEXT, createdAt TEXT NOT NULL, sendStatus TEXT NOT NULL, media TEXT NOT NULL`;

/** A SQLite file of messages with the index a room screen needs, filled in one transaction. */
function sqliteFile(Database: SqliteConstructor, messages: readonly Stored[]): Sqlite {
  // A name such as bench-3.db becomes bench-3.db.sqlite; reopenRow puts the same name together
  // again.
  const db = new Database(path.join(dir, `${freshFile()}.sqlite`));
  db.exec(`CREATE TABLE message (${SQLITE_COLUMNS})`);
  // Made before the rows go in, so inserts pay for keeping the index up to date, including the
  // timed ones in insertRows.
  db.exec('CREATE INDEX message_room ON message (chatId, createdAt)');
  sqliteInsert(db)(messages);
  return db;
}

/** Inserts messages in one transaction through one prepared statement. */
function sqliteInsert(db: Sqlite): (messages: readonly Stored[]) => void {
  // Prepared outside the returned function, so a caller that times the insert does not time the
  // parsing of the SQL.
  const insert = db.prepare('INSERT INTO message VALUES (?, ?, ?, ?, ?, ?, ?)');
  return (messages) =>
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
}

interface Figures {
  min: number;
  median: number;
  max: number;
}

function figures(samples: readonly number[]): Figures {
  // Sorted as a copy, because the order of the samples pairs each run with its baseline. Without
  // the comparison function numbers would sort as text, 10 before 9. Seven samples give the fourth
  // as the median; an even number gives the upper of the middle two. There must be at least one
  // sample.
  const sorted = [...samples].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted.at(-1)! };
}

interface Goal {
  /** "ratio": the median of objectdb ÷ the baseline, run by run; "value": objectdb's median. */
  on: 'ratio' | 'value';
  /**
   * The highest median that still counts as met: a factor for "ratio", an amount in the row's unit
   * for "value".
   */
  limit: number;
}

interface Row {
  name: string;
  unit: 'ms' | 'MB';
  objectdb: number[];
  baselineName?: string;
  /**
   * Entry i was taken right after entry i of objectdb, so the two lists have the same length and
   * can be divided run by run.
   */
  baseline?: number[];
  goal?: Goal;
  /** Why a goal that is not met falls short. */
  reason?: string;
}

const rows: Row[] = [];
let sqliteLoaded = false;

/** Runs each measure in turn, runs times, so a busy moment of the machine falls on all alike. */
function measure(
  runs: number,
  objectdb: () => number,
  baseline?: () => number,
): { objectdb: number[]; baseline?: number[] } {
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    ours.push(objectdb());
    if (baseline) theirs.push(baseline());
  }
  // With nothing to compare, the key is left out instead of holding an empty list: the report
  // tests for its presence and would take an empty list for a baseline.
  return baseline ? { objectdb: ours, baseline: theirs } : { objectdb: ours };
}

function report(): void {
  const width = 54;
  const number = (v: number) => (v < 10 ? v.toFixed(3) : v.toFixed(1));
  const triple = (f: Figures | undefined) =>
    (f ? `${number(f.min)} / ${number(f.median)} / ${number(f.max)}` : '—').padStart(26);
  // Divides run by run before taking the median, which can differ from dividing the medians. Runs
  // of 2, 3 and 10 against 4, 3 and 5 give 0.5, 1 and 2, so 1.00, where the medians would give 3 /
  // 4. Rows with a "value" goal show a dash; rows with a baseline but no goal still get their
  // ratio.
  const ratioOf = (row: Row) =>
    row.baseline && row.goal?.on !== 'value'
      ? figures(row.objectdb.map((v, i) => v / row.baseline![i]))
      : undefined;
  const ratioText = (f: Figures | undefined) =>
    (f ? `${f.min.toFixed(2)} / ${f.median.toFixed(2)} / ${f.max.toFixed(2)}` : '—').padStart(22);
  const lines = [
    '',
    `objectdb benchmark (Node ${process.version}; file storage flushes every commit; 50,000 messages unless named)`,
    `load average ${os
      .loadavg()
      .map((l) => l.toFixed(2))
      .join(' ')} on ${os.cpus().length} processors; each cell is min / median / max`,
    sqliteLoaded ? '' : 'better-sqlite3 did not load here: its figures are left out.',
    `${'measure'.padEnd(width)}${'objectdb'.padStart(26)}     ${'baseline'.padEnd(33)}${'÷ baseline'.padStart(22)}`,
  ];
  for (const row of rows) {
    const baseline = row.baseline ? figures(row.baseline) : undefined;
    lines.push(
      `${row.name.padEnd(width)}${triple(figures(row.objectdb))} ${row.unit.padEnd(2)}  ` +
        `${(row.baselineName ?? '').padEnd(7)}${triple(baseline)}${ratioText(ratioOf(row))}`,
    );
  }
  lines.push('', 'goals (at the median)');
  for (const row of rows) {
    if (!row.goal) continue;
    const { on, limit } = row.goal;
    const value = on === 'ratio' ? ratioOf(row)?.median : figures(row.objectdb).median;
    // A ratio goal has no value when SQLite did not load; it is then left out, neither met nor
    // missed.
    if (value === undefined) continue;
    const met = value <= limit;
    const shown =
      on === 'ratio' ? `${value.toFixed(2)} × ${row.baselineName}` : `${number(value)} ${row.unit}`;
    const goal = on === 'ratio' ? `≤ ${limit} × ${row.baselineName}` : `≤ ${limit} ${row.unit}`;
    // A ratio of 0.96 against a limit of 0.8 reads "20% over"; 18 ms against 16 reads "2.000 ms
    // over".
    const short = met
      ? ''
      : on === 'ratio'
        ? `, ${((value / limit - 1) * 100).toFixed(0)}% over`
        : `, ${number(value - limit)} ${row.unit} over`;
    lines.push(
      `${met ? 'met     ' : 'not met '} ${row.name.padEnd(width)} ${shown} (goal ${goal})${short}`,
    );
    if (!met && row.reason) lines.push(`         why: ${row.reason}`);
  }
  lines.push('');
  process.stdout.write(`${lines.join('\n')}\n`);
}

/**
 * Takes in the results of the timed reads so that they cannot be optimised away; main also uses it
 * to tell that something was read.
 */
let sink = 0;

function insertRows(Database: SqliteConstructor | undefined): void {
  const tenThousand = Array.from({ length: 10_000 }, (_, i) => makeMessage(i));
  const { objectdb, baseline } = measure(
    RUNS,
    () => {
      // A new file for each run, since create() fails on a key that already exists. Opening and
      // closing stay outside the timed part, while the commit is inside it, as write() stores its
      // changes before it returns.
      const db = open(freshFile());
      const ms = time(() => db.write(() => tenThousand.forEach((m) => db.create('Message', m))));
      db.close();
      return ms;
    },
    Database &&
      (() => {
        // The table and its index exist before the clock starts, as the schema does on the other
        // side.
        const db = sqliteFile(Database, []);
        const insert = sqliteInsert(db);
        const ms = time(() => insert(tenThousand));
        db.close();
        return ms;
      }),
  );
  rows.push({
    name: 'insert 10,000 in one transaction',
    unit: 'ms',
    objectdb,
    baselineName: 'SQLite',
    baseline,
    goal: { on: 'ratio', limit: 0.8 },
    reason: INSERT_REASON,
  });
}

/**
 * Used by the function above it, which works because main() is called at the very end, once this
 * constant has its value.
 */
const INSERT_REASON =
  'of the transaction, about a third is making the objects (the compiled checks, a touch and ' +
  'a live object each), a quarter the commit frame as text (JSON.stringify of 3 MB) and its ' +
  'checksum, a sixth its write and flush; SQLite binds columns in C';

function readAndQueryRows(Database: SqliteConstructor | undefined): void {
  const messages = Array.from({ length: 50_000 }, (_, i) => makeMessage(i));
  const db = open(freshFile());
  fill(db, messages);
  const map = new Map(messages.map((m) => [m._id, m]));
  const sqlite = Database ? sqliteFile(Database, messages) : undefined;
  // 7919 shares no factor with 50,000, so the 10,000 keys are all different and jump about the
  // table: 0, 7919, 15838, and for i = 7, 55,433 wraps to 5,433. Reading neighbours in turn would
  // favour whichever side keeps them close together.
  const keys = Array.from({ length: 10_000 }, (_, i) => messages[(i * 7919) % 50_000]._id);

  // Undefined without SQLite. The closures below still name these statements, but run just where
  // sqlite was checked first.
  const textByKey = sqlite?.prepare('SELECT text FROM message WHERE _id = ?').pluck();
  const rowByKey = sqlite?.prepare('SELECT * FROM message WHERE _id = ?');
  // Inside one read transaction, as the object database reads its state without a lock.
  const inRead = (fn: () => void) => () => time(() => sqlite!.transaction(fn)());
  const oneProperty = {
    objectdb: () =>
      time(() => {
        for (const key of keys) sink += db.find<Message>('Message', key)!.text!.length;
      }),
    map: () =>
      time(() => {
        for (const key of keys) sink += map.get(key)!.text!.length;
      }),
    sqlite: inRead(() => {
      for (const key of keys) sink += (textByKey!.get(key) as unknown as string).length;
    }),
  };
  const wholeObject = {
    objectdb: () =>
      time(() => {
        for (const key of keys) sink += readWhole(db.find<Message>('Message', key)!);
      }),
    map: () =>
      time(() => {
        for (const key of keys) sink += readWhole(map.get(key)!);
      }),
    sqlite: inRead(() => {
      for (const key of keys) sink += sqliteWhole(rowByKey!.get(key)!);
    }),
  };
  const keyReason =
    'find() hands back the live object held for the row, but each property read goes ' +
    "through the live object's proxy trap, which the engine cannot inline, and reaches one " +
    'more object (its state) than a Map of plain objects does';
  for (const [label, reads] of [
    ['10,000 key reads, one property', oneProperty],
    ['10,000 key reads, whole object (7 properties)', wholeObject],
  ] as const) {
    const { objectdb, baseline } = measure(RUNS, reads.objectdb, reads.map);
    rows.push({
      name: label,
      unit: 'ms',
      objectdb,
      baselineName: 'Map',
      baseline,
      goal: { on: 'ratio', limit: 1.5 },
      reason: keyReason,
    });
    if (sqlite) {
      // Measures objectdb anew instead of reusing the runs beside the Map, so each SQLite sample
      // has a partner taken at about the same moment. The row carries no goal and is there for
      // comparison.
      const beside = measure(RUNS, reads.objectdb, reads.sqlite);
      rows.push({ name: `${label}`, unit: 'ms', ...beside, baselineName: 'SQLite' });
    }
  }

  /** The time of one query, averaged over count rooms or doctors. */
  const perQuery = (count: number, fn: (n: number) => void) => () =>
    time(() => {
      // Each n is another room or doctor, so no query repeats within a sample. 25 ms for 100 rooms
      // is recorded as 0.25 ms.
      for (let n = 0; n < count; n += 1) fn(n);
    }) / count;
  // The index on chatId and createdAt serves both the filter and the order, so SQLite walks it
  // backwards and need not sort.
  const newest = sqlite?.prepare(
    'SELECT * FROM message WHERE chatId = ? ORDER BY createdAt DESC LIMIT 50',
  );
  const roomReason =
    "the room's keys are kept in createdAt order and the walk stops at 50; what is left is " +
    'reading the 50 objects through their live objects, and building three results objects ' +
    'and a sort per query';
  const newestIds = sqlite?.prepare(
    'SELECT _id FROM message WHERE chatId = ? ORDER BY createdAt DESC LIMIT 50',
  );
  const roomKeys = measure(
    RUNS,
    perQuery(CHATS, (c) => {
      for (const m of roomQuery(db, c)) sink += m._id.length;
    }),
    newestIds &&
      perQuery(CHATS, (c) => {
        for (const m of newestIds.all(`chat-${c}`)) sink += (m._id as string).length;
      }),
  );
  rows.push({
    name: 'room query, newest 50 (one property), per query',
    unit: 'ms',
    ...roomKeys,
    baselineName: 'SQLite',
    goal: { on: 'ratio', limit: 0.3 },
    reason: roomReason,
  });
  const room = measure(
    RUNS,
    perQuery(CHATS, (c) => {
      for (const m of roomQuery(db, c)) sink += readWhole(m);
    }),
    newest &&
      perQuery(CHATS, (c) => {
        for (const m of newest.all(`chat-${c}`)) sink += sqliteWhole(m);
      }),
  );
  rows.push({
    name: 'room query, newest 50 (whole objects), per query',
    unit: 'ms',
    ...room,
    baselineName: 'SQLite',
    goal: { on: 'ratio', limit: 0.3 },
    reason: roomReason,
  });

  const all = db.objects<Message>('Message');
  // No index covers doctorId and no order is asked for, so SQLite too can stop at its 50th match.
  // For doctor-5 that is message 5 + 49 × 37 = 1,818.
  const byDoctor = sqlite?.prepare('SELECT * FROM message WHERE doctorId = ? LIMIT 50');
  const unindexed = measure(
    RUNS,
    perQuery(DOCTORS, (d) => {
      for (const m of all.filtered('doctorId == $0', `doctor-${d}`).slice(0, 50))
        sink += readWhole(m);
    }),
    byDoctor &&
      perQuery(DOCTORS, (d) => {
        for (const m of byDoctor.all(`doctor-${d}`)) sink += sqliteWhole(m);
      }),
  );
  rows.push({
    name: 'unindexed query, limit 50 (whole objects), per query',
    unit: 'ms',
    ...unindexed,
    baselineName: 'SQLite',
    goal: { on: 'ratio', limit: 0.7 },
    reason:
      'the scan stops at the 50th match (about 1,850 rows in) and tests each row with a ' +
      'compiled closure; SQLite walks its pages in C',
  });
  db.close();
  sqlite?.close();
}

/**
 * The same question as the SQL with ORDER BY createdAt DESC LIMIT 50; true asks for descending
 * order. In room 7 of 50,000 messages it yields 49,907 down to 45,007 in steps of 100.
 */
const roomQuery = (target: ObjectDatabase, room: number) =>
  target
    .objects<Message>('Message')
    .filtered('chatId == $0', `chat-${room}`)
    .sorted('createdAt', true)
    .slice(0, 50);

/** Reopen: open the file and show one room's newest 50; SQLite opens its file and does the same. */
function reopenRow(
  Database: SqliteConstructor | undefined,
  messages: readonly Stored[],
  goalMs: number,
): string {
  const target = freshFile();
  // With no size limit the file is not compacted while it fills. The one compact() below then
  // leaves a snapshot, so each reopen starts from the same settled state.
  const filled = open(target, Infinity);
  fill(filled, messages);
  coreOf(filled).compact();
  filled.close();
  let sqlitePath: string | undefined;
  if (Database) {
    sqliteFile(Database, messages).close();
    // sqliteFile has just taken a number from the counter, so fileNumber still names its file. A
    // call to freshFile between these two lines would point this path at a file that does not
    // exist.
    sqlitePath = path.join(dir, `bench-${fileNumber}.db.sqlite`);
  }
  const opened = measure(
    5,
    () =>
      time(() => {
        const again = open(target);
        for (const m of roomQuery(again, 7)) sink += readWhole(m);
        again.close();
      }),
    sqlitePath === undefined
      ? undefined
      : () =>
          time(() => {
            const again = new Database!(sqlitePath);
            const query = again.prepare(
              'SELECT * FROM message WHERE chatId = ? ORDER BY createdAt DESC LIMIT 50',
            );
            for (const m of query.all('chat-7')) sink += sqliteWhole(m);
            again.close();
          }),
  );
  rows.push({
    name: `reopen ${messages.length.toLocaleString('en')} and show one room`,
    unit: 'ms',
    ...opened,
    baselineName: 'SQLite',
    goal: { on: 'value', limit: goalMs },
  });
  // Handed back so that memoryRow can open the same file without filling another.
  return target;
}

/** Memory held by the open file of 200,000 messages after one room was shown, beside a Map. */
function memoryRow(file: string, messages: readonly Stored[]): void {
  const held = measure(
    3,
    () => {
      // Collects first, so garbage left by the sample before is not counted against this one.
      const before = heapUsed();
      const db = open(file);
      for (const m of roomQuery(db, 7)) sink += readWhole(m);
      const used = (heapUsed() - before) / 1e6;
      // Closed after the reading is taken, so what the open database holds is part of the figure.
      db.close();
      return used;
    },
    () => {
      const before = heapUsed();
      // A deep copy, because a Map of the given messages would share strings and objects that are
      // already on the heap and seem to cost almost nothing.
      const copy = JSON.parse(JSON.stringify(messages)) as Stored[];
      const map = new Map(copy.map((m) => [m._id, m]));
      const used = (heapUsed() - before) / 1e6;
      // Using the map after the measurement keeps it reachable while heapUsed() collects.
      sink += map.size;
      return used;
    },
  );
  rows.push({
    name: 'memory held, 200,000 messages, one room shown',
    unit: 'MB',
    ...held,
    baselineName: 'Map',
    goal: { on: 'value', limit: 46 },
  });
}

/** An engine that counts the replacements it swaps in. */
function counting(engine: StorageEngine): StorageEngine & { swaps: number } {
  // Passes everything through to the engine and wraps just the path from open() to a replacement's
  // commit(). The spreads copy own properties, so files and replacements must carry their methods
  // as such, not on a prototype.
  const counted = {
    kind: engine.kind,
    swaps: 0,
    open(file: string) {
      const opened = engine.open(file);
      return {
        ...opened,
        beginReplacement() {
          const replacement = opened.beginReplacement();
          return {
            ...replacement,
            commit() {
              const frames = replacement.commit();
              // Counted after commit() has returned, so a swap that throws is not counted.
              counted.swaps += 1;
              return frames;
            },
          };
        },
      };
    },
  };
  return counted;
}

interface CompactionRun {
  /** The longest turn of the event loop while it ran. */
  longest: number;
  /** The same, less the collector's pauses inside each turn. */
  longestLessCollector: number;
  /** The turn in which the new file was swapped in. */
  handOver: number;
  /**
   * The longest single write transaction made between the turns, which the turns themselves do not
   * include.
   */
  longestWrite: number;
  whole: number;
}

/** Pauses of the garbage collector, as [start, end] on the performance clock. */
const collectorPauses: Array<[number, number]> = [];
// These entries use the same clock as performance.now(), which lets compactionRun lay the pauses
// over its turns.
new PerformanceObserver((list) => {
  for (const entry of list.getEntries())
    collectorPauses.push([entry.startTime, entry.startTime + entry.duration]);
}).observe({ entryTypes: ['gc'] });

/**
 * Compacts a file of 200,000 objects, all in its journal, in steps, writing between turns;
 * a turn counts the smaller of wall-clock and processor time, so one that only waited for a
 * shared processor does not count.
 */
async function compactionRun(storage: StorageEngine, file: string): Promise<CompactionRun> {
  const engine = counting(storage);
  // With no size limit, the compaction under test is the one asked for below and not one the
  // file's size brought on.
  const db = open(file, Infinity, engine);
  // A few idle turns, so work left over from opening does not fall into the first one measured.
  for (let i = 0; i < 10; i += 1) await turn();
  db.compactSoon();
  const run: CompactionRun = {
    longest: 0,
    longestLessCollector: 0,
    handOver: 0,
    longestWrite: 0,
    whole: 0,
  };
  const turns: Array<{ start: number; end: number; ms: number }> = [];
  const started = process.hrtime.bigint();
  // The first pass does not ask whether a compaction is running, because compactSoon() begins its
  // work from the next turn on.
  for (let i = 0; i === 0 || coreOf(db).compacting; i += 1) {
    // Edits an existing message in which just the text differs, so "modified" stores that one
    // property. Keys move on by seven, and up to i = 28,571 they stay within the 200,000 messages.
    const write = time(() =>
      db.write(() => db.upsert('Message', { ...makeMessage(i * 7), text: `edit ${i}` })),
    );
    run.longestWrite = Math.max(run.longestWrite, write);
    // Read before the turn, so a higher count after it means the swap happened in this very turn.
    const swaps = engine.swaps;
    const start = performance.now();
    const cpu = process.cpuUsage();
    await turn();
    const used = process.cpuUsage(cpu);
    const end = performance.now();
    // cpuUsage counts microseconds, hence the division. A turn of 12 ms with 4 ms of processor
    // time counts as 4; processor time adds up all threads and can exceed the wall clock, in which
    // case the wall clock counts.
    const ms = Math.min(end - start, (used.user + used.system) / 1000);
    turns.push({ start, end, ms });
    run.longest = Math.max(run.longest, ms);
    if (engine.swaps > swaps) run.handOver = ms;
    // A bound, so a compaction that makes no progress ends the bench with an error instead of
    // looping on.
    if (i > 100_000) throw new Error('The compaction never ended');
  }
  run.whole = Number(process.hrtime.bigint() - started) / 1e6;
  db.close();
  // The observer hears of pauses a little later.
  await turn();
  for (const { start, end, ms } of turns) {
    let paused = 0;
    for (const [from, to] of collectorPauses)
      paused += Math.max(0, Math.min(end, to) - Math.max(start, from));
    run.longestLessCollector = Math.max(run.longestLessCollector, ms - paused);
  }
  // Emptied in place, since the observer keeps adding to this same array; the next run then starts
  // without these pauses.
  collectorPauses.length = 0;
  return run;
}

async function compactionRows(messages: readonly Stored[]): Promise<void> {
  const journalFile = freshFile();
  // Filled once with compaction held off, so all messages stay in the journal. The runs below work
  // on copies of it, because a compaction replaces the file it works on.
  const journal = open(journalFile, Infinity);
  fill(journal, messages);
  journal.close();
  const frames = fs.readFileSync(path.join(dir, journalFile), 'utf8').split('\n');
  const inMemory = async () => {
    const storage = new MemoryStorage();
    const file = storage.open('chat.db');
    // The text ends with a line break, so the split leaves an empty last piece that is not a
    // frame.
    for (const frame of frames) if (frame !== '') file.appendFrame(frame);
    return compactionRun(storage, 'chat.db');
  };
  const onFile = async () => {
    const copy = freshFile();
    fs.copyFileSync(path.join(dir, journalFile), path.join(dir, copy));
    // On disk before it is timed: the first flush would otherwise write the whole copy.
    const fd = fs.openSync(path.join(dir, copy), 'r+');
    fs.fsyncSync(fd);
    fs.closeSync(fd);
    return compactionRun(new FileStorage(dir), copy);
  };
  const fileRuns: CompactionRun[] = [];
  const memoryRuns: CompactionRun[] = [];
  // File and memory runs alternate, so a slow spell of the machine does not fall on one kind
  // alone.
  for (let i = 0; i < COMPACTION_RUNS; i += 1) {
    fileRuns.push(await onFile());
    memoryRuns.push(await inMemory());
  }
  const stepReason =
    'every step stops after 3 ms of work; what is left is waiting for the disk (the flush ' +
    'and rename of the new file) and the largest single piece of work';
  rows.push(
    {
      name: 'compaction of 200,000, file: longest step',
      unit: 'ms',
      objectdb: fileRuns.map((r) => r.longest),
      goal: { on: 'value', limit: 16 },
      reason: stepReason,
    },
    {
      name: 'compaction of 200,000, file: longest step less GC',
      unit: 'ms',
      objectdb: fileRuns.map((r) => r.longestLessCollector),
    },
    {
      name: 'compaction of 200,000, file: hand-over turn',
      unit: 'ms',
      objectdb: fileRuns.map((r) => r.handOver),
    },
    {
      name: 'compaction of 200,000, file: longest write meanwhile',
      unit: 'ms',
      objectdb: fileRuns.map((r) => r.longestWrite),
      goal: { on: 'value', limit: 20 },
    },
    {
      name: 'compaction of 200,000, file: whole run',
      unit: 'ms',
      objectdb: fileRuns.map((r) => r.whole),
    },
    {
      name: 'compaction of 200,000, memory: longest step',
      unit: 'ms',
      objectdb: memoryRuns.map((r) => r.longest),
      goal: { on: 'value', limit: 16 },
      reason: stepReason,
    },
    {
      name: 'compaction of 200,000, memory: longest step less GC',
      unit: 'ms',
      objectdb: memoryRuns.map((r) => r.longestLessCollector),
    },
    {
      name: 'compaction of 200,000, memory: hand-over turn',
      unit: 'ms',
      objectdb: memoryRuns.map((r) => r.handOver),
      goal: { on: 'value', limit: 16 },
      reason: stepReason,
    },
  );
}

async function main(): Promise<void> {
  const Database = loadSqlite();
  sqliteLoaded = Database !== undefined;
  // `npm run bench:objectdb -- reads compaction` runs only the parts named.
  const parts = process.argv.slice(2);
  // Names are compared whole, so a misspelt one runs nothing; with no names all parts run.
  const wanted = (part: string) => parts.length === 0 || parts.includes(part);
  if (wanted('insert')) insertRows(Database);
  if (wanted('reads')) readAndQueryRows(Database);
  const twoHundredThousand = Array.from({ length: 200_000 }, (_, i) => makeMessage(i));
  if (wanted('reopen')) {
    reopenRow(Database, twoHundredThousand.slice(0, 50_000), 150);
    // The inner call comes first: it adds the reopen row and returns its file, which then serves
    // the memory row.
    memoryRow(reopenRow(Database, twoHundredThousand, 600), twoHundredThousand);
  }
  if (wanted('compaction')) await compactionRows(twoHundredThousand);
  // Inserts and compactions add nothing to sink, so it is checked just when a part that reads was
  // asked for.
  if (sink <= 0 && (wanted('reads') || wanted('reopen'))) throw new Error('The bench read nothing');
}

// The report needs a completed run, while the temporary directory is removed either way. The catch
// stands last so that it also prints an error from the report or the removal.
main()
  .then(report)
  .finally(() => fs.rmSync(dir, { recursive: true, force: true }))
  .catch((error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    // Sets the code without ending the process, so the message can still be written out in full.
    process.exitCode = 1;
  });
