// Damaged files, killed writers and cleared files, on small files with a fixed seed.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import {
  FileStorage,
  LocalStorageStorage,
  MemoryStorage,
  openDatabase,
  StorageError,
  type ObjectDatabase,
  type StorageEngine,
} from '.';
import { message, testSchema, type Message } from './testSchema';

// The engine reaches Node's own fs module, not the test's module registry.
const nodeFs = (process as unknown as { getBuiltinModule(id: string): typeof fs }).getBuiltinModule(
  'fs',
);

/**
 * Builds a seeded generator, so a failing run repeats with the same cuts and bytes. Each call
 * steps one 32-bit state and mixes a copy of it; two generators share nothing.
 */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // `| 0` wraps the sum to 32 bits; without it the state would grow past what a number holds
    // exactly.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, so the quotient is at least 0 and below 1, and
    // `Math.floor(next() * n)` stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'objectdb-damage-'));
});
// Mocks and timers are put back first, since a test that fails midway leaves throwing fs functions
// behind, and neither the removal nor the next test may meet them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  fs.rmSync(dir, { recursive: true, force: true });
});

let processes = 0;
/**
 * The file storage of a new process, through a link of its own: a killed process never let go
 * of its handle on the file, so the next one opens it anew.
 */
function newProcess(): FileStorage {
  processes += 1;
  const link = path.join(dir, `process-${processes}`);
  // The link lies inside the directory it points to, so tests that list `dir` after using this
  // have to leave out the `process-` names.
  fs.symlinkSync(dir, link);
  return new FileStorage(link);
}

/**
 * `extra` is spread last, so a test can add options such as `compactAfter` or override the ones
 * set here.
 */
const open = (storage: StorageEngine, extra: object = {}) =>
  openDatabase({ path: 'chat.db', schema: testSchema, schemaVersion: 1, storage, ...extra });
const file = () => path.join(dir, 'chat.db');
/**
 * Gives one `id=text` string per message in table order. An unset text reads as empty, so a
 * message made without one shows as `after=`.
 */
const contents = (db: ObjectDatabase) =>
  db.objects<Message>('Message').map((m) => `${m._id}=${m.text ?? ''}`);

/**
 * A file whose snapshot holds a few messages, followed by a journal of single writes;
 * with the file's size and the contents after each write.
 */
function writeHistory(): { sizes: number[]; states: string[][] } {
  // One write larger than the header, so it is compacted into the snapshot at once.
  const first = open(new FileStorage(dir), { compactAfter: 1 });
  first.write(() => {
    for (let i = 0; i < 6; i += 1)
      first.create('Message', message(`s${i}`, { text: `snap ${i} `.repeat(80) }));
  });
  first.close();
  // No commit frame may be left here: the cut test takes `sizes[0]` as the end of the snapshot,
  // which holds only if the first write was folded in.
  expect(fs.readFileSync(file(), 'utf8')).not.toContain('"kind":"commit"');
  const db = open(new FileStorage(dir));
  // `sizes[n]` and `states[n]` describe the file after n journal writes, with index 0 for the
  // snapshot alone. Both lists must grow together.
  const sizes = [fs.statSync(file()).size];
  const states = [contents(db)];
  for (let i = 0; i < 8; i += 1) {
    db.write(() => {
      // Writes 2 and 5 delete `s2` and `s5`; the others upsert `m0`, `m1`, `m3`, `m0`, `m2`, `m3`.
      // The journal thus holds inserts, updates and deletes, and each state differs from the one
      // before.
      if (i % 3 === 2) db.delete(db.find('Message', `s${i}`)!);
      else db.upsert('Message', message(`m${i % 4}`, { text: `v${i}` }));
    });
    // The size is read while the database is still open, so it marks where this write's frame ends
    // and not what closing may add.
    sizes.push(fs.statSync(file()).size);
    states.push(contents(db));
  }
  db.close();
  return { sizes, states };
}

/**
 * Expects opening to throw a StorageError and the file to keep exactly the given bytes, so a
 * refusal neither repairs nor truncates anything.
 */
function expectRefused(damaged: Buffer): void {
  expect(() => open(new FileStorage(dir))).toThrow(StorageError);
  expect(fs.readFileSync(file()).equals(damaged)).toBe(true);
}

describe('a cut file', () => {
  it('opens with the writes that are whole, or is refused and left as it is when the cut is in the snapshot', () => {
    const { sizes, states } = writeHistory();
    const whole = fs.readFileSync(file());
    const next = random(25);
    let refused = 0;
    for (let run = 0; run < 40; run += 1) {
      // A file cut to nothing is a new file; every other cut is tried.
      const at = 1 + Math.floor(next() * (whole.length - 1));
      const cut = whole.subarray(0, at);
      fs.writeFileSync(file(), cut);
      // A write counts once its frame is complete, line end or not.
      const kept = sizes.filter((size) => size - 1 <= at).length;
      // With sizes 1000 and 1100, a cut at 1099 keeps both states, a cut at 1098 keeps only the
      // snapshot, and a cut at 998 keeps none, which must be refused.
      if (kept === 0) {
        expectRefused(cut);
        refused += 1;
        continue;
      }
      const db = open(new FileStorage(dir));
      expect(contents(db)).toEqual(states[kept - 1]);
      // Writing after the recovery and opening once more shows that the torn tail does not swallow
      // or spoil the next frame.
      db.write(() => db.create('Message', message('after')));
      db.close();
      const again = open(new FileStorage(dir));
      expect(contents(again)).toEqual([...states[kept - 1], 'after=']);
      again.close();
    }
    // Guards the test itself: enough of the random cuts must land in the snapshot for the refusal
    // branch to count as tested.
    expect(refused).toBeGreaterThan(3);
  });
});

describe('a file with one byte changed', () => {
  it('is refused and left as it is, wherever the byte is', () => {
    writeHistory();
    const whole = fs.readFileSync(file());
    const next = random(24);
    for (let run = 0; run < 40; run += 1) {
      const damaged = Buffer.from(whole);
      // The last frame and its line ends are hit in a fixed share of the runs.
      const tail = whole.lastIndexOf(0x0a, whole.length - 2);
      // Runs 0, 4, 8 and so on hit the stretch from the line break before the last frame to the
      // end of the file. The search for `tail` starts at `length - 2` to step over the closing
      // line break.
      const at =
        run % 4 === 0
          ? tail + Math.floor(next() * (whole.length - tail))
          : Math.floor(next() * whole.length);
      // The mask lies between 1 and 255 and is never 0, so the XOR changes the byte in every run.
      damaged[at] ^= 1 + Math.floor(next() * 255);
      fs.writeFileSync(file(), damaged);
      expectRefused(damaged);
    }
  });

  it.each<[string, (bytes: Buffer) => number]>([
    ['inside the last frame', (bytes) => bytes.length - 20],
    [
      'on the line break before the last frame',
      (bytes) => bytes.lastIndexOf(0x0a, bytes.length - 2),
    ],
    ['on the last line break', (bytes) => bytes.length - 1],
    ['inside the snapshot', () => 30],
  ])('%s is damage, not a torn write', (_, where) => {
    writeHistory();
    const damaged = fs.readFileSync(file());
    // Overwrites a byte in place, so the file keeps its full length. That is what sets this damage
    // apart from a torn write, which leaves the file short.
    damaged[where(damaged)] = 0x5a;
    fs.writeFileSync(file(), damaged);
    expectRefused(damaged);
  });
});

describe('a writer killed at any point', () => {
  // A class of its own lets `scenario` swallow the simulated death and rethrow every other error.
  class Killed extends Error {}
  type Mutation = 'writeSync' | 'fsyncSync' | 'fdatasyncSync' | 'renameSync' | 'ftruncateSync';
  const mutations: Mutation[] = [
    'writeSync',
    'fsyncSync',
    'fdatasyncSync',
    'renameSync',
    'ftruncateSync',
  ];
  // These calls are not counted as steps, but they too must fail once the writer is dead.
  const afterwards = ['openSync', 'closeSync', 'rmSync'] as const;

  /** Lets `steps` file mutations through, then dies: a write is cut at a random byte. */
  function killAfter(steps: number, next: () => number): { count: () => number } {
    let count = 0;
    let dead = false;
    const die = () => {
      dead = true;
      throw new Killed();
    };
    for (const name of mutations) {
      const real = nodeFs[name] as (...args: unknown[]) => unknown;
      jest.spyOn(nodeFs, name).mockImplementation(((...args: unknown[]) => {
        // A dead process does nothing more, so the engine's own error handling must not reach the
        // file after the kill.
        if (dead) throw new Killed();
        count += 1;
        // With `steps` 0 the first mutation already dies; with `Infinity` none does and the
        // function only counts.
        if (count <= steps) return real(...args);
        // Turning the data into a Buffer first makes the cut fall on a byte, even inside a
        // character. The prefix is between 0 and length - 1 bytes, so the write that dies is not
        // completed.
        if (name === 'writeSync' && typeof args[1] !== 'number') {
          const data = Buffer.from(args[1] as string | Uint8Array);
          real(args[0], data.subarray(0, Math.floor(next() * data.length)));
        }
        return die();
      }) as never);
    }
    for (const name of afterwards) {
      const real = nodeFs[name] as (...args: unknown[]) => unknown;
      jest.spyOn(nodeFs, name).mockImplementation(((...args: unknown[]) => {
        // Without this, cleanup such as closing or removing files would still succeed after the
        // death and hide what a kill leaves behind.
        if (dead) throw new Killed();
        return real(...args);
      }) as never);
    }
    return { count: () => count };
  }

  /**
   * Writes while a compaction runs in steps; answers the messages of every write that
   * returned, and of the one under way when the writer died.
   */
  function scenario(storage: FileStorage): { done: string[]; inFlight?: string } {
    const done: string[] = [];
    let inFlight: string | undefined;
    try {
      const db = open(storage, { compactAfter: 1 });
      for (let i = 0; i < 6; i += 1) {
        // Set before the write and cleared after it returned, so a death in a timer or in
        // `close()` leaves no write under way, and only a death inside `write()` names one.
        inFlight = `w${i}`;
        db.write(() => db.create('Message', message(`w${i}`, { text: `written ${i}` })));
        done.push(`w${i}`);
        inFlight = undefined;
        // Runs just the timers pending now, so the steps of a compaction fall between the writes
        // instead of all after them.
        jest.runOnlyPendingTimers();
      }
      jest.runAllTimers();
      db.close();
    } catch (error) {
      if (!(error instanceof Killed)) throw error;
    }
    return { done, inFlight };
  }

  it('leaves one file, with every returned write and none in part', () => {
    // A journal large enough that the first commit starts a compaction in several steps.
    const seed = open(new FileStorage(dir), { compactAfter: 1 << 30 });
    // One transaction per message gives the journal 1500 commits, and the huge `compactAfter`
    // above keeps them from being compacted while the file is built.
    for (let i = 0; i < 1500; i += 1)
      seed.write(() => seed.create('Message', message(`b${i}`, { text: `base ${i} `.repeat(20) })));
    seed.close();
    const base = fs.readFileSync(file());
    const baseIds = new Set(Array.from({ length: 1500 }, (_, i) => `b${i}`));

    jest.useFakeTimers();
    // A dry run without a kill counts the scenario's mutations, and that total sets the range in
    // which the kills are drawn.
    const dry = killAfter(Infinity, Math.random);
    scenario(newProcess());
    const total = dry.count();
    // The spies must go before the next `killAfter`, which would otherwise take the old spy for
    // the real function and wrap it.
    jest.restoreAllMocks();
    expect(total).toBeGreaterThan(20);

    const next = random(23);
    let strays = 0;
    for (let run = 0; run < 30; run += 1) {
      // Each run starts from the same bytes, as the dry run and the runs before have changed the
      // file.
      fs.writeFileSync(file(), base);
      // Draws 0 to total - 1 steps, so a run that makes as many mutations as the dry one dies
      // before its end.
      killAfter(Math.floor(next() * total), next);
      const { done, inFlight } = scenario(newProcess());
      jest.restoreAllMocks();
      // Timers of the dead writer's compaction would otherwise fire during a later run and touch
      // its file.
      jest.clearAllTimers();
      // A leftover `.next` file shows that the kill fell within a rewrite. The listing at the end
      // of the run then checks that opening removed it.
      if (fs.existsSync(`${file()}.next`)) strays += 1;

      const db = open(newProcess());
      const ids = db.objects<Message>('Message').map((m) => m._id);
      const written = ids.filter((id) => !baseIds.has(id));
      expect(ids.filter((id) => baseIds.has(id))).toHaveLength(1500);
      // Every write that returned must be there, in order. After `w0` and `w1` returned and `w2`
      // was under way, the file may hold `w0, w1` or `w0, w1, w2`, and nothing else.
      expect(written.slice(0, done.length)).toEqual(done);
      expect(written.slice(done.length)).toEqual(
        inFlight && written.length > done.length ? [inFlight] : [],
      );
      // An id alone would not show a half-applied write, so the text is checked as well: `w3` must
      // read `written 3`.
      for (const id of written)
        expect(db.find<Message>('Message', id)!.text).toBe(`written ${id.slice(1)}`);
      db.close();
      expect(fs.readdirSync(dir).filter((name) => !name.startsWith('process-'))).toEqual([
        'chat.db',
      ]);
    }
    expect(strays).toBeGreaterThan(0);
  });
});

describe('clearing', () => {
  class FakeWebStorage {
    readonly items = new Map<string, string>();
    getItem = (key: string) => this.items.get(key) ?? null;
    setItem = (key: string, value: string) => void this.items.set(key, value);
    removeItem = (key: string) => void this.items.delete(key);
  }
  const cleared = ['Maria Example', 'X-4471-223'];

  // Each row makes its storage inside the test, so tests share no data. `engine` opens the
  // storage, again for a reopen, and `raw` returns all that is stored as one text to search.
  describe.each<[string, () => { engine: () => StorageEngine; raw: () => string }]>([
    [
      'a file',
      () => ({
        engine: () => new FileStorage(dir),
        raw: () =>
          fs
            .readdirSync(dir)
            .map((name) => fs.readFileSync(path.join(dir, name), 'utf8'))
            .join('\n'),
      }),
    ],
    [
      'localStorage',
      () => {
        const web = new FakeWebStorage();
        return {
          engine: () => new LocalStorageStorage(web),
          raw: () => [...web.items.values()].join('\n'),
        };
      },
    ],
    [
      'memory',
      () => {
        // The frames live in the MemoryStorage object itself, so a reopen must get the same object
        // where the other rows build a new one.
        const memory = new MemoryStorage();
        return { engine: () => memory, raw: () => memory.framesOf('chat.db').join('\n') };
      },
    ],
  ])('in %s', (_, setUp) => {
    function filled(engine: () => StorageEngine): ObjectDatabase {
      const db = open(engine());
      db.write(() => {
        db.create('Message', message('m1', { text: `Patient ${cleared[0]}` }));
        db.create('Case', { id: 'c1', title: `Document ${cleared[1]}`, likesCount: 0 });
        db.create('Specialty', { id: 's1', name: 'Surgery' });
      });
      db.write(() => (db.find<Message>('Message', 'm1')!.sendStatus = 'SENDED'));
      return db;
    }

    it('leaves none of the deleted texts in storage, before write() returns and after a reopen', () => {
      const { engine, raw } = setUp();
      const db = filled(engine);
      // Shows that `raw` can see the text while it is stored; without this the checks for its
      // absence could pass on an empty reading.
      expect(raw()).toContain(cleared[0]);
      // As signing out does: each member type, then everything, in one transaction.
      db.write(() => {
        db.delete(db.objects('Case'));
        db.deleteAll();
      });
      // Checked before `close()`, so the clearing must have reached the storage by the time
      // `write()` returned and cannot lean on closing.
      for (const text of cleared) expect(raw()).not.toContain(text);
      db.close();
      const reopened = open(engine());
      expect(reopened.objects('Message').length).toBe(0);
      reopened.close();
      for (const text of cleared) expect(raw()).not.toContain(text);
    });

    it('leaves nothing of a type whose objects were all deleted, and keeps the rest', () => {
      const { engine, raw } = setUp();
      const db = filled(engine);
      db.write(() => db.delete(db.objects('Case')));
      // Deleting every object of one type is enough to take its text out at once, although
      // messages and a specialty remain.
      expect(raw()).not.toContain(cleared[1]);
      expect(raw()).toContain(cleared[0]);
      expect(db.find('Specialty', 's1')).not.toBeNull();
      db.close();
    });
  });
});

describe('a clearing write cut off before its rewrite', () => {
  const patientTexts = ['Maria Example', 'X-4471-223'];
  // Reads every file in the directory, a leftover `.next` included. The process links point to
  // directories, which `readFileSync` cannot read, so they are left out.
  const raw = () =>
    fs
      .readdirSync(dir)
      .filter((name) => !name.startsWith('process-'))
      .map((name) => fs.readFileSync(path.join(dir, name), 'utf8'))
      .join('\n');

  function filled(storage: StorageEngine): ObjectDatabase {
    const db = open(storage);
    db.write(() => {
      db.create('Message', message('m1', { text: `Patient ${patientTexts[0]}` }));
      db.create('Case', { id: 'c1', title: `Document ${patientTexts[1]}`, likesCount: 0 });
    });
    return db;
  }
  const clear = (db: ObjectDatabase) => db.write(() => db.deleteAll());

  /** Fails the file's mutations from the given one on, as a killed process or a full disk. */
  function failFrom(step: number, error: () => Error): () => number {
    let count = 0;
    for (const name of ['writeSync', 'fsyncSync', 'fdatasyncSync', 'renameSync'] as const) {
      const real = nodeFs[name] as (...args: unknown[]) => unknown;
      jest.spyOn(nodeFs, name).mockImplementation(((...args: unknown[]) => {
        count += 1;
        // From the given step on every mutation fails, not just one, and a failing write leaves no
        // bytes at all. Step 1 fails everything, `Infinity` nothing.
        if (count >= step) throw error();
        return real(...args);
      }) as never);
    }
    return () => count;
  }

  it('leaves no patient text after the next open, wherever the writer was killed', () => {
    jest.useFakeTimers();
    const dry = filled(newProcess());
    const count = failFrom(Infinity, () => new Error('never'));
    clear(dry);
    // Taken before `close()`, so the steps cover the clearing write alone and not what closing
    // does.
    const steps = count();
    jest.restoreAllMocks();
    dry.close();
    expect(steps).toBeGreaterThan(2);

    let clearedRuns = 0;
    // The steps are few enough to try each one, so no point of the clearing write is left to
    // chance.
    for (let step = 1; step <= steps; step += 1) {
      fs.rmSync(path.join(dir, 'chat.db'));
      const db = filled(newProcess());
      failFrom(step, () => new Error('killed'));
      // Depending on the step, the clearing throws or returns; both are accepted here, and the
      // reopened file decides which outcome it was.
      try {
        clear(db);
      } catch {
        // Killed before the clearing commit was durable: nothing was cleared.
      }
      jest.restoreAllMocks();
      jest.clearAllTimers();

      const reopened = open(newProcess());
      const left = reopened.objects('Message').length + reopened.objects('Case').length;
      // Opening must itself finish a rewrite that the killed writer left owed, whichever step it
      // died at.
      expect(reopened.isRewriteOwed).toBe(false);
      reopened.close();
      // If the objects are still there, the clearing did not commit and their texts may stay. If
      // they are gone, the texts must be gone from every file too.
      if (left === 0) {
        clearedRuns += 1;
        for (const text of patientTexts) expect(raw()).not.toContain(text);
      }
    }
    // Without a run that committed the clearing before dying, the text check above would never
    // have run.
    expect(clearedRuns).toBeGreaterThan(0);
  });

  it('answers that the rewrite is owed while the disk is full, and finishes it later', () => {
    jest.useFakeTimers();
    const db = filled(new FileStorage(dir));
    // Kept before the spy replaces it, so the test can later give the same spy the real behaviour,
    // as when space is freed.
    const real = nodeFs.renameSync;
    const full = jest.spyOn(nodeFs, 'renameSync').mockImplementation(() => {
      throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
    });
    clear(db);
    // Dropping pending timers leaves the explicit `finishOwedRewrite()` calls as the only thing
    // that can complete the rewrite.
    jest.clearAllTimers();
    // The commit holds although the rename failed: readers see no messages, while the old text is
    // still in the file and the rewrite is reported as owed.
    expect(db.objects('Message').length).toBe(0);
    expect(db.isRewriteOwed).toBe(true);
    expect(db.finishOwedRewrite()).toBe(false);
    expect(raw()).toContain(patientTexts[0]);

    full.mockImplementation(real);
    expect(db.finishOwedRewrite()).toBe(true);
    expect(db.isRewriteOwed).toBe(false);
    for (const text of patientTexts) expect(raw()).not.toContain(text);
    db.close();
  });

  it('a rewrite that cannot begin leaves the file closable and open-able again', () => {
    const storage = new FileStorage(dir);
    const db = filled(storage);
    const realOpen = nodeFs.openSync;
    // Only opening the `.next` file fails; other opens pass through, so the commit itself can
    // still be written. The parameter `file` hides the helper of that name.
    jest.spyOn(nodeFs, 'openSync').mockImplementation(((file: string, ...rest: unknown[]) => {
      if (String(file).endsWith('.next')) throw new Error('EMFILE: too many open files');
      return (realOpen as (...args: unknown[]) => number)(file, ...rest);
    }) as never);
    jest.useFakeTimers();
    clear(db);
    jest.clearAllTimers();
    jest.restoreAllMocks();
    expect(db.isRewriteOwed).toBe(true);
    expect(() => db.close()).not.toThrow();
    // Uses the same storage object on purpose: the failed rewrite must not leave it holding the
    // file, and this open has to finish the rewrite.
    const again = open(storage);
    expect(again.objects('Message').length).toBe(0);
    expect(again.isRewriteOwed).toBe(false);
    for (const text of patientTexts) expect(raw()).not.toContain(text);
    again.close();
  });

  it('a deleted case leaves the file soon, long before the journal is due', () => {
    jest.useFakeTimers();
    const db = filled(new FileStorage(dir));
    // Deletes one object rather than a whole result, so its text may outlast the `write()` and is
    // only required to be gone once the timers have run.
    db.write(() => db.delete(db.objects('Case')[0]));
    // Only the case: a rewrite for a deleted object is not waited for as for a clearing one.
    db.write(() => db.create('Message', message('m2')));
    jest.runAllTimers();
    expect(raw()).not.toContain(patientTexts[1]);
    db.close();
  });
});

describe('files read a piece at a time', () => {
  // `ñ` and `ú` take two bytes each in UTF-8, so pieces of 1 or 7 bytes split characters, and the
  // reader has to join them across pieces.
  it.each([1, 7, 64, 4096])('with pieces of %i bytes a file opens as it was written', (size) => {
    const db = open(new FileStorage(dir));
    for (let i = 0; i < 12; i += 1)
      db.write(() => db.create('Message', message(`m${i}`, { text: `ñandú ${i} `.repeat(i) })));
    db.close();
    // The last frame torn, as a crash leaves it.
    fs.writeFileSync(file(), fs.readFileSync(file()).subarray(0, -9));
    // The nine bytes cut off belong to the frame of `m11`, so `m0` to `m10` are expected, with
    // `m0` empty because its text is repeated zero times.
    const reopened = open(new FileStorage(dir, size));
    expect(contents(reopened)).toEqual(
      Array.from({ length: 11 }, (_, i) => `m${i}=${`ñandú ${i} `.repeat(i)}`),
    );
    reopened.close();
  });

  it('a writer killed before every compaction finished leaves a file of bounded size', () => {
    jest.useFakeTimers();
    const sizes: number[] = [];
    for (let run = 0; run < 40; run += 1) {
      const db = open(newProcess(), { compactAfter: 2_000 });
      // The same five ids are upserted in every run, so the live data hardly grows and a file that
      // keeps growing can only be gathering old frames.
      for (let i = 0; i < 5; i += 1)
        db.write(() => db.upsert('Message', message(`m${i}`, { text: `run ${run} `.repeat(30) })));
      // Killed: the compaction in steps that the writes began never runs.
      jest.clearAllTimers();
      sizes.push(fs.statSync(file()).size);
    }
    // Forty runs of writes, but the file stays within a few runs' worth of its first size.
    expect(Math.max(...sizes)).toBeLessThan(3 * sizes[0]);
  });
});

describe('browser storage with an unreadable pointer', () => {
  // Adds `length` and `key` to the basic calls, so the storage's items can be listed and frames
  // found without a readable pointer.
  class ListingStorage {
    readonly items = new Map<string, string>();
    get length() {
      return this.items.size;
    }
    key = (index: number) => [...this.items.keys()][index] ?? null;
    getItem = (key: string) => this.items.get(key) ?? null;
    setItem = (key: string, value: string) => void this.items.set(key, value);
    removeItem = (key: string) => void this.items.delete(key);
  }

  it('is refused while frame items are there, and nothing is swept', () => {
    const web = new ListingStorage();
    const db = open(new LocalStorageStorage(web));
    db.write(() => db.create('Message', message('m1', { text: 'kept' })));
    db.close();
    web.setItem('korvel.objectdb:chat.db', '{"generation":');
    // A copy, because `web.items` is the live map and comparing it with itself would hide a
    // removal.
    const before = new Map(web.items);
    expect(() => open(new LocalStorageStorage(web))).toThrow(StorageError);
    expect(web.items).toEqual(before);
  });

  it('opens empty when no frame of the file is stored', () => {
    const web = new ListingStorage();
    // The pointer is as unreadable as in the test above, but here no frame exists that opening
    // could lose.
    web.setItem('korvel.objectdb:chat.db', 'not a pointer');
    const db = open(new LocalStorageStorage(web));
    expect(db.objects('Message').length).toBe(0);
    db.close();
  });
});
