// `npm run bench:sync`: N members in one room, each sending messages as fast as they are
// acknowledged; prints how long a message takes to reach the other members (p50, p99) and the
// throughput, on PGlite and, when
// KORVEL_SYNC_TEST_DATABASE_URL names one, on PostgreSQL. With PostgreSQL it then runs the
// open-loop bench (a fixed rate, the service in one and in two processes of its own, at 10, 50
// and 200 members), uploads across rooms at saturation (one and four processes, then four with
// 1,000 idle members connected) and a room's first download, and prints the goals, met or
// missed by how much. Each section is printed as it finishes; a phase that fails (a time-out
// on a loaded machine) is shown "not measured" and the run goes on. Last, on PGlite: a member's
// first download of 300 and of 1,000 rooms through the service, and one member's flood, each
// beside another member's delivery time (`--trust-and-scale` runs only these). Everything runs
// on 127.0.0.1.
import { cpus, loadavg } from 'node:os';
import { MAX_UPLOAD_CHANGES } from '../../../src/platform/devicesync/protocol';
import { startBackend, type RunningBackend } from '../../local';
import { ProtocolClient } from '../client/protocolClient';
import { SyncService } from '../server/syncService';
import { syncedSchema } from '../schema/syncedSchema';
import { PgliteDatabase, PostgresDatabase, type SqlDatabase } from '../storage/database';
import { SyncStore } from '../storage/syncStore';
import { message } from '../testing/fixtures';
import { tokenOf, tokenSettingsFor } from '../testing/members';
import { TEST_DATABASE_URL_SETTING, testDatabaseUrl } from '../testing/testDatabases';
import { acrossRooms, type AcrossRoomsResult } from './acrossRooms';
import { bootstrap, flood } from './bootstrap';
import { firstDownloadTimes } from './firstDownload';
import { joinRoom, openLoop, type OpenLoopResult } from './openLoop';

function setting(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} must be a whole number of at least 1`);
  return value;
}

const CLIENTS = setting('KORVEL_BENCH_CLIENTS', 20);
const MESSAGES = setting('KORVEL_BENCH_MESSAGES', 25);
const TIME_LIMIT_MS = Number(process.env.KORVEL_BENCH_TIME_LIMIT_MS ?? 120_000);
const OPEN_RATE = setting('KORVEL_BENCH_RATE', 1_000);
const OPEN_SECONDS = setting('KORVEL_BENCH_SECONDS', 5);
const OPEN_MEMBERS = [10, 50, 200];
const OPEN_PROCESSES = [1, 2];
const ROOM_WRITERS = setting('KORVEL_BENCH_ROOM_WRITERS', 32);
const IDLE_MEMBERS = setting('KORVEL_BENCH_IDLE_MEMBERS', 1_000);
const BOOTSTRAPS = [
  { rooms: 300, messages: 5_000 },
  { rooms: 1_000, messages: 20_000 },
];
const BOOTSTRAP_LIMIT_MS = setting('KORVEL_BENCH_BOOTSTRAP_LIMIT_MS', 120_000);
const FLOOD_SECONDS = setting('KORVEL_BENCH_FLOOD_SECONDS', 5);
/** One message per record, and records packed as full as an upload message may be. */
const FLOODS: Array<[string, number]> = [
  ['one-message records', 1],
  [`records of ${MAX_UPLOAD_CHANGES} messages`, MAX_UPLOAD_CHANGES],
];

interface Result {
  database: string;
  p50: number;
  p99: number;
  max: number;
  sent: number;
  delivered: number;
  seconds: number;
}

function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

async function run(database: SqlDatabase, identity: RunningBackend): Promise<Result> {
  const store = new SyncStore(database, syncedSchema);
  await store.open();
  await store.clear();
  const service = await SyncService.start({
    database,
    ownsDatabase: false,
    tokens: tokenSettingsFor(identity),
  });
  const members = Array.from({ length: CLIENTS }, (_, i) => `bench-member-${i}`);
  const sentAt = new Map<string, number>();
  const latencies: number[] = [];
  const clients: ProtocolClient[] = [];
  try {
    for (const member of members) {
      const client = await ProtocolClient.connect(service.url);
      await client.hello({ token: tokenOf(identity, member), clientId: `${member}-phone` });
      const seen = new Set<string>();
      client.onChange = (change, at) => {
        const started = sentAt.get(change.key);
        if (
          change.op !== 'put' ||
          started === undefined ||
          change.value.doctorId === member ||
          seen.has(change.key)
        )
          return;
        seen.add(change.key);
        latencies.push(at - started);
      };
      clients.push(client);
    }
    await joinRoom(clients, members, 'bench-room');
    const expected = CLIENTS * MESSAGES * (CLIENTS - 1);
    const started = performance.now();
    // Each client sends its next message once the last one is acknowledged, so the figures are
    // those of the service at full pace rather than of a queue growing without end.
    await Promise.all(
      clients.map(async (client, i) => {
        const first = i === 0 ? 2 : 1;
        for (let n = 0; n < MESSAGES; n += 1) {
          const key = `bench-${i}-${n}`;
          const values = message(key, 'bench-room', members[i], { chatType: 'GROUP' });
          sentAt.set(key, performance.now());
          await client.upload([
            { sequence: first + n, changes: [{ kind: 'insert', type: 'Message', key, values }] },
          ]);
        }
      }),
    );
    // Deliveries land on every client, so the wait looks at the count rather than one socket.
    const deadline = performance.now() + TIME_LIMIT_MS;
    while (latencies.length < expected) {
      if (performance.now() > deadline) {
        const errors = clients.flatMap((c) => c.errors.map((e) => e.code));
        throw new Error(
          `${latencies.length} of ${expected} deliveries in time; errors: ${errors.join(', ') || 'none'}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const seconds = (performance.now() - started) / 1000;
    const sorted = [...latencies].sort((a, b) => a - b);
    return {
      database: database.description,
      p50: percentile(sorted, 0.5),
      p99: percentile(sorted, 0.99),
      max: sorted[sorted.length - 1],
      sent: CLIENTS * MESSAGES,
      delivered: latencies.length,
      seconds,
    };
  } finally {
    await Promise.all(clients.map((client) => client.close()));
    await service.stop();
  }
}

const fixed = (value: number): string => (Number.isFinite(value) ? value.toFixed(1) : '-');

/** Why a phase gave no figures, in a line. */
const reasonOf = (error: unknown): string =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0];

/** The machine's load average over the last minute, as the figures beside it met it. */
const loadNow = (): string => loadavg()[0].toFixed(1);

/**
 * Runs one phase; one that fails (a time-out on a loaded machine) is shown as not measured.
 * The load average at its start and end goes on the line before its figures.
 */
async function phase<T>(name: string, work: () => Promise<T>): Promise<T | undefined> {
  const before = loadNow();
  try {
    return await work();
  } catch (error) {
    console.log(`${name}: not measured (${reasonOf(error)})`);
    return undefined;
  } finally {
    console.log(`(${name}: load average ${before} -> ${loadNow()} on ${cpus().length} cores)`);
  }
}

function printClosedLoopHeader(): void {
  console.log(`\n${CLIENTS} clients in one room, ${MESSAGES} messages each`);
  console.log(
    'database                           p50 ms   p99 ms   max ms   messages/s   deliveries/s',
  );
}

function printClosedLoop(r: Result): void {
  console.log(
    [
      r.database.slice(0, 33).padEnd(33),
      r.p50.toFixed(1).padStart(8),
      r.p99.toFixed(1).padStart(8),
      r.max.toFixed(1).padStart(8),
      (r.sent / r.seconds).toFixed(0).padStart(12),
      (r.delivered / r.seconds).toFixed(0).padStart(14),
    ].join(' '),
  );
}

function printOpenLoopHeader(): void {
  console.log(
    `\nOpen loop: one room, ${OPEN_RATE} messages/s asked for, ${OPEN_SECONDS} s, PostgreSQL`,
  );
  console.log('members  processes   sent/s    p50 ms    p99 ms   not delivered');
}

function printOpenLoop(r: OpenLoopResult): void {
  console.log(
    [
      String(r.members).padStart(7),
      String(r.processes).padStart(10),
      r.achieved.toFixed(0).padStart(8),
      fixed(r.p50).padStart(9),
      fixed(r.p99).padStart(9),
      String(r.missing).padStart(15),
    ].join(' '),
  );
}

function printAcrossRoomsHeader(): void {
  console.log(`\nAcross rooms: ${ROOM_WRITERS} writers, each in a room of its own, PostgreSQL`);
  console.log('processes   uploads/s   idle members   uploads/s with them   after they left');
}

function printAcrossRooms(r: AcrossRoomsResult): void {
  console.log(
    [
      String(r.processes).padStart(9),
      r.uploadsPerSecond.toFixed(0).padStart(11),
      String(r.idle).padStart(14),
      (r.withIdlePerSecond === undefined ? '-' : r.withIdlePerSecond.toFixed(0)).padStart(21),
      (r.afterIdlePerSecond === undefined ? '-' : r.afterIdlePerSecond.toFixed(0)).padStart(17),
    ].join(' '),
  );
}

function uploadsGoal(four: AcrossRoomsResult | undefined): string {
  if (!four) return 'not measured';
  const rate = four.uploadsPerSecond;
  return rate >= 2_000
    ? `met: ${rate.toFixed(0)} uploads/s`
    : `missed by ${(2_000 - rate).toFixed(0)} uploads/s (${rate.toFixed(0)} uploads/s)`;
}

function idleGoal(four: AcrossRoomsResult | undefined): string {
  if (!four || four.withIdlePerSecond === undefined || four.afterIdlePerSecond === undefined)
    return 'not measured';
  // Against the runs before and after, so the machine's drift is not counted as loss.
  const bare = (four.uploadsPerSecond + four.afterIdlePerSecond) / 2;
  const lost = (1 - four.withIdlePerSecond / bare) * 100;
  const figures = `${bare.toFixed(0)} -> ${four.withIdlePerSecond.toFixed(0)} uploads/s`;
  return lost <= 10
    ? `met: ${fixed(Math.max(lost, 0))} % lost (${figures})`
    : `missed by ${fixed(lost - 10)} points: ${fixed(lost)} % lost (${figures})`;
}

function deliveryGoal(best: OpenLoopResult | undefined): string {
  if (!best) return 'not measured';
  const at = `p99 ${fixed(best.p99)} ms at ${best.achieved.toFixed(0)} msg/s`;
  const missed = [
    best.achieved < 1_000 ? `${(1_000 - best.achieved).toFixed(0)} msg/s short` : '',
    !(best.p99 < 50) ? `p99 ${fixed(best.p99 - 50)} ms over` : '',
    best.missing > 0 ? `${best.missing} not delivered` : '',
  ].filter(Boolean);
  return missed.length === 0 ? `met: ${at}` : `missed: ${missed.join(', ')} (${at})`;
}

function printGoals(
  open: OpenLoopResult[],
  rooms: AcrossRoomsResult[],
  firstDownloadMs: number | undefined,
): void {
  const at50 = open.filter((r) => r.members === 50);
  const best = at50.sort((a, b) => a.p99 - b.p99)[0];
  const four = rooms.find((r) => r.processes === 4);
  const rows: Array<[string, string]> = [
    ['>= 2,000 uploads/s across rooms, 4 processes', uploadsGoal(four)],
    [`<= 10 % throughput lost with ${IDLE_MEMBERS} idle members`, idleGoal(four)],
    [
      "a room's first 1,000 messages <= 20 ms (200,000 stored)",
      firstDownloadMs === undefined
        ? 'not measured'
        : firstDownloadMs <= 20
          ? `met: ${fixed(firstDownloadMs)} ms`
          : `missed by ${fixed(firstDownloadMs - 20)} ms (${fixed(firstDownloadMs)} ms)`,
    ],
    ['one room >= 1,000 msg/s, p99 < 50 ms, 50 members', deliveryGoal(best)],
  ];
  console.log('\nGoals');
  for (const [goal, outcome] of rows) console.log(`${goal.padEnd(58)} ${outcome}`);
}

/** On a fresh PGlite each: the bootstraps, then the flood, each beside another member's delivery. */
async function trustAndScale(): Promise<void> {
  const identity = await startBackend();
  try {
    console.log(
      '\nFirst download of many rooms through the service, PGlite (the rooms, then one subscription per room)',
    );
    console.log('rooms  messages   received   seconds   other member p50 ms quiet -> meanwhile');
    for (const size of BOOTSTRAPS) {
      const result = await phase(`${size.rooms} rooms`, () =>
        onFreshPglite((db) =>
          bootstrap(db, identity, { ...size, timeLimitMs: BOOTSTRAP_LIMIT_MS }),
        ),
      );
      if (!result) continue;
      console.log(
        [
          String(result.rooms).padStart(5),
          String(result.messages).padStart(9),
          String(result.received).padStart(10),
          (result.complete ? result.seconds.toFixed(1) : `>${result.seconds.toFixed(0)}`).padStart(
            9,
          ),
          `${fixed(result.quietP50)} -> ${fixed(result.meanwhileP50)}`.padStart(24),
        ].join(' '),
      );
    }
    for (const [what, changes] of FLOODS) {
      console.log(`\nOne member floods a room for ${FLOOD_SECONDS} s with ${what}, PGlite`);
      const result = await phase('the flood', () =>
        onFreshPglite((db) => flood(db, identity, { seconds: FLOOD_SECONDS, changes })),
      );
      if (result)
        console.log(
          `${result.sent} records sent, ${result.limited} refused as over the limit, ${result.refused} as too large; other member p50 ${fixed(result.quietP50)} ms quiet -> ${fixed(result.meanwhileP50)} ms meanwhile`,
        );
    }
  } finally {
    await identity.stop();
  }
}

async function onFreshPglite<T>(work: (db: PgliteDatabase) => Promise<T>): Promise<T> {
  const db = await PgliteDatabase.open();
  try {
    return await work(db);
  } finally {
    await db.close();
  }
}

/** The phases on PostgreSQL; each prints its figures as it finishes. */
async function onPostgres(
  url: string,
  identity: RunningBackend,
): Promise<{ open: OpenLoopResult[]; rooms: AcrossRoomsResult[]; firstDownloadMs?: number }> {
  const closed = await phase('PostgreSQL, one room', async () => {
    const postgres = new PostgresDatabase(url);
    try {
      return await run(postgres, identity);
    } finally {
      await postgres.close();
    }
  });
  if (closed) printClosedLoop(closed);
  const open: OpenLoopResult[] = [];
  printOpenLoopHeader();
  for (const members of OPEN_MEMBERS) {
    for (const processes of OPEN_PROCESSES) {
      const options = { members, processes, rate: OPEN_RATE, seconds: OPEN_SECONDS };
      const result = await phase(`${members} members, ${processes} processes`, () =>
        openLoop(url, identity, options),
      );
      if (result) {
        open.push(result);
        printOpenLoop(result);
      }
    }
  }
  const rooms: AcrossRoomsResult[] = [];
  printAcrossRoomsHeader();
  for (const processes of [1, 4]) {
    const idle = processes === 4 ? IDLE_MEMBERS : 0;
    const result = await phase(`${processes} processes across rooms`, () =>
      acrossRooms(url, identity, { processes, writers: ROOM_WRITERS, idle, seconds: OPEN_SECONDS }),
    );
    if (result) {
      rooms.push(result);
      printAcrossRooms(result);
    }
  }
  console.log("\nA room's first download");
  const firstDownloadMs = (await phase("a room's first download", () => firstDownloadTimes(url)))
    ?.p50;
  if (firstDownloadMs !== undefined) console.log(`p50 ${fixed(firstDownloadMs)} ms`);
  return { open, rooms, firstDownloadMs };
}

async function main(): Promise<void> {
  const identity = await startBackend();
  let figures: Awaited<ReturnType<typeof onPostgres>> = { open: [], rooms: [] };
  try {
    printClosedLoopHeader();
    const closed = await phase('PGlite, one room', async () => {
      const pglite = await PgliteDatabase.open();
      try {
        return await run(pglite, identity);
      } finally {
        await pglite.close();
      }
    });
    if (closed) printClosedLoop(closed);
    const url = testDatabaseUrl();
    if (url) {
      figures = await onPostgres(url, identity);
    } else {
      console.log(
        `PostgreSQL: not measured; set ${TEST_DATABASE_URL_SETTING} to a database the benchmark may empty.`,
      );
    }
  } finally {
    await identity.stop();
  }
  printGoals(figures.open, figures.rooms, figures.firstDownloadMs);
}

(process.argv.includes('--trust-and-scale') ? trustAndScale() : main().then(trustAndScale)).catch(
  (error: Error) => {
    console.error(error.message);
    process.exit(1);
  },
);
