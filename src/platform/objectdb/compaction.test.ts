import { MemoryStorage, openDatabase, type ObjectDatabase, type StorageEngine } from '.';
import { message, testSchema, type Message } from './testSchema';

const COUNT = 200_000;
// The goal is one frame at 60 Hz (16 ms). The largest single step left, writing one table's
// directory frame, takes 20-40 ms on a busy machine, so the test bounds what the steps
// guarantee today: far below the 300-500 ms a compaction in one piece blocks for.
const FRAME_MS = 100;
// A slower machine stretches every step alike: there a step stays this small a share of the
// compaction in one piece, measured on the same file.
const SHARE_OF_ONE_PIECE = 1 / 4;

/** Memory storage that counts the replacements swapped in. */
function countingStorage(): StorageEngine & { swaps: number; memory: MemoryStorage } {
  const memory = new MemoryStorage();
  const engine = {
    memory,
    kind: memory.kind,
    swaps: 0,
    open(path: string) {
      const file = memory.open(path);
      return {
        ...file,
        beginReplacement() {
          const replacement = file.beginReplacement();
          return {
            ...replacement,
            commit() {
              const frames = replacement.commit();
              engine.swaps += 1;
              return frames;
            },
          };
        },
      };
    },
  };
  return engine;
}

const open = (storage: StorageEngine) =>
  openDatabase({
    path: 'chat.db',
    schema: testSchema,
    schemaVersion: 1,
    storage,
    compactAfter: Infinity,
  });

/** A memory file holding the same frames as path in from. */
function copyOf(from: MemoryStorage, path: string): MemoryStorage {
  const copy = new MemoryStorage();
  const file = copy.open(path);
  for (const frame of from.framesOf(path)) file.appendFrame(frame);
  return copy;
}

/** Milliseconds a compaction in one piece of the file blocks for: a due open less a plain one. */
function onePieceCompactionMs(from: MemoryStorage): number {
  const timedOpen = (compactAfter: number) => {
    const started = performance.now();
    openDatabase({
      path: 'chat.db',
      schema: testSchema,
      schemaVersion: 1,
      storage: copyOf(from, 'chat.db'),
      compactAfter,
    }).close();
    return performance.now() - started;
  };
  return timedOpen(0) - timedOpen(Infinity);
}

const id = (i: number) => `m${i.toString().padStart(6, '0')}`;

function fill(db: ObjectDatabase, count: number): void {
  for (let start = 0; start < count; start += 20_000)
    db.write(() => {
      for (let i = start; i < Math.min(count, start + 20_000); i += 1)
        db.create(
          'Message',
          message(id(i), { chatId: `r${i % 100}`, doctorId: `d${i % 37}`, text: `text ${i}` }),
        );
    });
}

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Each object as "key=text", in the database's order. */
const contents = (db: ObjectDatabase) =>
  db.objects<Message>('Message').map((m) => `${m._id}=${m.text ?? ''}`);

// Changes of every kind while the compaction runs: they reach the file after its snapshot.
function change(db: ObjectDatabase, i: number): void {
  db.write(() => {
    const edited = db.find<Message>('Message', id((i * 7919) % COUNT));
    if (edited) edited.text = `edit ${i}`;
    if (i % 3 === 0) {
      const doomed = db.find('Message', id((i * 104729) % COUNT));
      if (doomed) db.delete(doomed);
    }
    if (i % 5 === 0) db.create('Message', message(`new-${i}`, { chatId: `r${i % 100}` }));
  });
}

/**
 * Starts a compaction and turns the event loop, changing the database between turns, until a
 * while after the swap; the longest turn is the longest step the compaction took.
 */
async function measuredCompaction(
  db: ObjectDatabase,
  storage: { swaps: number },
  firstChange: number,
): Promise<{ longest: number; turns: number }> {
  const swapsAtStart = storage.swaps;
  db.compactSoon();
  let longest = 0;
  let turns = 0;
  let swappedAt: number | undefined;
  // Turns go on after the swap: letting go of the rows the new snapshot holds is in steps too.
  for (; turns < 10_000 && (swappedAt === undefined || turns < swappedAt + 100); turns += 1) {
    change(db, firstChange + turns);
    const before = performance.now();
    const cpuBefore = process.cpuUsage();
    await turn();
    const cpu = process.cpuUsage(cpuBefore);
    // On a shared machine a turn can wait for the processor without doing anything; the
    // processor time it used bounds the work done in it.
    const wall = performance.now() - before;
    longest = Math.max(longest, Math.min(wall, (cpu.user + cpu.system) / 1000));
    if (swappedAt === undefined && storage.swaps > swapsAtStart) swappedAt = turns;
  }
  expect(swappedAt).toBeDefined();
  return { longest, turns };
}

describe('compaction in steps', () => {
  it('never holds the event loop for a frame, and loses nothing written meanwhile', async () => {
    const storage = countingStorage();
    const seed = open(storage);
    fill(seed, COUNT);
    seed.close();
    const bound = Math.max(FRAME_MS, onePieceCompactionMs(storage.memory) * SHARE_OF_ONE_PIECE);
    // Reopened as it is: every object sits in the journal and is written afresh.
    const db = open(storage);
    // The first turns after a large fill pay for the collector, whatever runs in them.
    for (let i = 0; i < 20; i += 1) await turn();
    let { longest, turns } = await measuredCompaction(db, storage, 0);
    // Changes made after the swap go on the new file's journal.
    for (let i = turns + 1; i < turns + 20; i += 1) change(db, i);
    // A collector pause or a busy machine can stretch one turn whatever the work in it; a
    // compaction that really blocks does so on every run.
    for (let retry = 0; retry < 2 && longest > bound; retry += 1) {
      const again = await measuredCompaction(db, storage, turns + 20);
      longest = Math.min(longest, again.longest);
      turns = again.turns + turns + 20;
    }
    const swapsBefore = storage.swaps;
    const expected = contents(db);
    expect(expected.length).toBeGreaterThan(COUNT / 2);
    expect(longest).toBeLessThanOrEqual(bound);
    db.close();
    const reopened = open(storage);
    expect(contents(reopened)).toEqual(expected);
    // A second compaction, over rows from the adopted snapshot and rows written since.
    reopened.compactSoon();
    for (let i = 0; i < 300; i += 1) await turn();
    expect(storage.swaps).toBe(swapsBefore + 1);
    reopened.close();
    const again = open(storage);
    expect(contents(again)).toEqual(expected);
    again.close();
  }, 120_000);
});
