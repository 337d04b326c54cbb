// Random queries on the object database beside the same queries written as plain array
// filters and sorts, over a fixed seed; the planner's faster paths must not change an answer.
import { MemoryStorage, openDatabase, type ObjectDatabase, type Results } from '.';
import { testSchema, type Message } from './testSchema';

interface Plain {
  _id: string;
  chatId: string;
  doctorId: string;
  text?: string;
  createdAt: string;
  sendStatus: string;
  media: Array<{ type: string; key: string; size: number }>;
  deletedByOwner?: boolean;
  score?: number;
}

/**
 * Seeded generator of numbers from 0 up to but not including 1. The `>>> 0` keeps the state an
 * unsigned 32-bit number, so the sequence depends on the seed alone.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One sequence feeds the rows, filters, sorts and changes of both tests. An added or removed draw
 * shifts all that follows, and the second test sees other data when it runs alone.
 */
const next = random(66);
const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
const CHATS = ['r1', 'r2', 'r3', 'r4'];
const DOCTORS = ['d1', 'd2', 'd3'];
// Few distinct times, so sorts meet many ties.
const TIMES = Array.from({ length: 12 }, (_, i) => `2024-01-0${1 + (i % 9)}T10:00:00.000Z`);

let made = 0;
/**
 * Leaves out `text`, `deletedByOwner` and `score` in a share of the rows, so filters and sorts
 * meet unset values, and sometimes gives an empty text, which is not unset.
 */
function randomMessage(): Plain {
  made += 1;
  const m: Plain = {
    _id: `m${made}`,
    chatId: pick(CHATS),
    doctorId: pick(DOCTORS),
    createdAt: pick(TIMES),
    sendStatus: pick(['SENDED', 'TO_SEND']),
    media: next() < 0.3 ? [{ type: pick(['voice', 'image/jpg']), key: 'k', size: 1 }] : [],
  };
  if (next() < 0.7) m.text = pick(['hello', 'Hello there', 'bye', '']);
  if (next() < 0.5) m.deletedByOwner = next() < 0.5;
  if (next() < 0.6) m.score = Math.floor(next() * 5);
  return m;
}

type Predicate = (m: Plain) => boolean;
interface Filter {
  query: string;
  args: unknown[];
  test: Predicate;
}

const unset = (v: unknown) => v === undefined || v === null;

/**
 * Makes a condition twice: as query text with its arguments, and as a plain predicate that must
 * mean the same. A new choice needs both halves to agree, or the test fails without a planner
 * error.
 */
function randomFilter(depth = 0): Filter {
  const roll = next();
  // Only depths 0 and 1 may combine, so a filter holds at most four simple conditions and the
  // recursion ends.
  if (depth < 2 && roll < 0.2) {
    const [a, b] = [randomFilter(depth + 1), randomFilter(depth + 1)];
    const and = next() < 0.5;
    // Both halves number their arguments from `$0`, so the right half is renumbered past the left:
    // after one argument, `score > $0` becomes `score > $1`, matching the joined `args`.
    const shift = (f: Filter, by: number) =>
      f.query.replace(/\$(\d+)/g, (_, n) => `$${Number(n) + by}`);
    return {
      query: `(${a.query}) ${and ? 'AND' : 'OR'} (${shift(b, a.args.length)})`,
      args: [...a.args, ...b.args],
      test: and ? (m) => a.test(m) && b.test(m) : (m) => a.test(m) || b.test(m),
    };
  }
  // The choices are functions, so values are drawn only for the one that is picked.
  const choices: Array<() => Filter> = [
    () => {
      const chat = pick(CHATS);
      return { query: 'chatId == $0', args: [chat], test: (m) => m.chatId === chat };
    },
    () => {
      const chat = pick(CHATS);
      return { query: 'chatId != $0', args: [chat], test: (m) => m.chatId !== chat };
    },
    () => {
      const doctor = pick(DOCTORS);
      return { query: 'doctorId == $0', args: [doctor], test: (m) => m.doctorId === doctor };
    },
    () => {
      const at = pick(TIMES);
      return { query: 'createdAt >= $0', args: [at], test: (m) => m.createdAt >= at };
    },
    () => {
      const score = Math.floor(next() * 5);
      return {
        query: 'score > $0',
        args: [score],
        // An unset score is greater than nothing, so such a row fails even for `score > 0`.
        test: (m) => !unset(m.score) && m.score! > score,
      };
    },
    () => ({
      query: 'deletedByOwner != true',
      args: [],
      // An unset value counts as different from true and passes, whereas the `== false` filter
      // below takes only a stored false.
      test: (m) => m.deletedByOwner !== true,
    }),
    () => ({ query: 'deletedByOwner == false', args: [], test: (m) => m.deletedByOwner === false }),
    () => ({ query: 'text == null', args: [], test: (m) => unset(m.text) }),
    () => ({
      query: 'text CONTAINS[c] $0',
      args: ['hel'],
      test: (m) => typeof m.text === 'string' && m.text.toLowerCase().includes('hel'),
    }),
    () => ({
      query: 'media.type == $0',
      args: ['voice'],
      // A path through a list matches when at least one element does; a message without media
      // fails.
      test: (m) => m.media.some((x) => x.type === 'voice'),
    }),
    () => ({
      query: 'sendStatus IN $0',
      args: [['TO_SEND']],
      test: (m) => m.sendStatus === 'TO_SEND',
    }),
  ];
  return pick(choices)();
}

type Sort = Array<[keyof Plain, boolean]>;
const SORTS: Array<Sort | undefined> = [
  undefined,
  [['createdAt', true]],
  [['createdAt', false]],
  [['score', false]],
  [['score', true]],
  [
    ['chatId', false],
    ['createdAt', true],
  ],
];

// Unset values sort first; ties keep insertion order.
function compare(a: unknown, b: unknown): number {
  // Two unset values tie, and one unset value precedes any set one: unset against 3 gives -1.
  if (unset(a) || unset(b)) return unset(a) === unset(b) ? 0 : unset(a) ? -1 : 1;
  // The casts only satisfy the type checker; `<` and `>` compare numbers as numbers and strings by
  // code unit.
  return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
}

/**
 * Computes the expected ids without the database. `rows` must be in insertion order, because
 * unsorted answers and ties both follow it.
 */
function reference(rows: readonly Plain[], filters: Filter[], sort: Sort | undefined): string[] {
  const found = rows.filter((m) => filters.every((f) => f.test(m)));
  if (sort) {
    const position = new Map(rows.map((m, i) => [m._id, i]));
    found.sort((x, y) => {
      for (const [path, descending] of sort) {
        const order = compare(x[path], y[path]);
        // Descending reverses the values only, so unset ones come last there, while the tie-break
        // below still runs in insertion order.
        if (order !== 0) return descending ? -order : order;
      }
      return position.get(x._id)! - position.get(y._id)!;
    });
  }
  return found.map((m) => m._id);
}

/**
 * Chained `filtered` calls narrow the result one after another, which corresponds to
 * `filters.every` in `reference`.
 */
function build(db: ObjectDatabase, filters: Filter[], sort: Sort | undefined): Results<Message> {
  let results = db.objects<Message>('Message');
  for (const f of filters) results = results.filtered(f.query, ...f.args);
  return sort ? results.sorted(sort) : results;
}

describe('queries beside plain array filters', () => {
  it('gives the same answers over random queries, changes and limits', () => {
    const db = openDatabase({
      path: 'differential.db',
      schema: testSchema,
      schemaVersion: 1,
      storage: new MemoryStorage(),
    });
    // Mirrors the table in insertion order. Each change below must be made to both sides, or the
    // reference describes other data.
    let rows: Plain[] = [];
    db.write(() => {
      for (let i = 0; i < 300; i += 1) {
        const m = randomMessage();
        rows.push(m);
        db.create('Message', m);
      }
    });
    // Live results kept across the rounds, with what their listeners last said.
    const watched = Array.from({ length: 6 }, () => {
      const filters = next() < 0.8 ? [randomFilter()] : [];
      const sort = pick(SORTS);
      const results = build(db, filters, sort);
      // `keys` holds the ids as last seen through the listener, starting from a full read, which
      // is why the initial notification can be skipped.
      const state = { filters, sort, results, keys: results.map((m) => m._id), heard: 0 };
      results.addListener((after, changes) => {
        if (changes.initial) return;
        // Positions of the change set fit the old and the new contents.
        for (const i of changes.deletions) expect(i).toBeLessThan(state.keys.length);
        // The order matters: deletions are positions in the old contents and are checked before
        // this line, insertions and modifications are positions in the new and are checked after
        // it.
        state.keys = after.map((m) => m._id);
        for (const i of [...changes.insertions, ...changes.modifications])
          expect(i).toBeLessThan(state.keys.length);
        state.heard += 1;
      });
      return state;
    });

    let checked = 0;
    for (let round = 0; round < 40; round += 1) {
      for (let q = 0; q < 25; q += 1) {
        const filters = Array.from({ length: next() < 0.3 ? 2 : 1 }, () => randomFilter());
        const sort = pick(SORTS);
        const results = build(db, filters, sort);
        const expected = reference(rows, filters, sort);
        const limit = pick([1, 3, 10, 50]);
        // The limited read first, so it is answered on its own, not from a full run.
        expect(results.slice(0, limit).map((m) => m._id)).toEqual(expected.slice(0, limit));
        // For an empty result both sides are undefined, so the check covers that case too.
        expect(results.at(0)?._id).toBe(expected[0]);
        expect(results.map((m) => m._id)).toEqual(expected);
        checked += 1;
      }
      db.write(() => {
        for (let c = 0; c < 8; c += 1) {
          const roll = next();
          // An empty table forces a create, since `pick` would have no row to change or delete.
          if (roll < 0.4 || rows.length === 0) {
            const m = randomMessage();
            rows.push(m);
            db.create('Message', m);
          } else if (roll < 0.8) {
            const target = pick(rows);
            const change: Partial<Plain> = {
              createdAt: pick(TIMES),
              chatId: next() < 0.3 ? pick(CHATS) : target.chatId,
            };
            if (next() < 0.3) change.score = Math.floor(next() * 5);
            // The row is changed in place and keeps its position in `rows`, as an upsert of an
            // existing id is expected to keep its place in the table.
            Object.assign(target, change);
            db.upsert('Message', { _id: target._id, ...change });
          } else {
            const target = pick(rows);
            rows = rows.filter((m) => m !== target);
            db.delete(db.find('Message', target._id)!);
          }
        }
      });
      // Checks the held result read anew and the ids its listener last stored; a change that was
      // not announced would leave only `state.keys` behind.
      for (const state of watched) {
        const fresh = reference(rows, state.filters, state.sort);
        expect(state.results.map((m) => m._id)).toEqual(fresh);
        expect(state.keys).toEqual(fresh);
      }
    }
    // 40 rounds of 25 queries make 1000.
    expect(checked).toBe(1000);
    // At least one listener must have been called, or the position checks inside it proved
    // nothing.
    expect(watched.some((state) => state.heard > 0)).toBe(true);
    db.close();
  });

  it('keeps listened results, moved along by each change, equal to a fresh run', () => {
    const db = openDatabase({
      path: 'moved.db',
      schema: testSchema,
      schemaVersion: 1,
      storage: new MemoryStorage(),
    });
    let rows: Plain[] = [];
    db.write(() => {
      for (let i = 0; i < 200; i += 1) {
        const m = randomMessage();
        rows.push(m);
        db.create('Message', m);
      }
    });
    const watched = Array.from({ length: 12 }, () => {
      const filters = next() < 0.8 ? [randomFilter()] : [];
      const sort = pick(SORTS);
      const results = build(db, filters, sort);
      const state = { filters, sort, results, latest: results };
      // As a screen holds them: a fresh identity after each change it hears of.
      results.addListener((after, changes) => {
        // Replaces the held result by a fresh one at every change, so `latest` goes through a
        // chain of commits, while `results` stays the first object.
        if (!changes.initial) state.latest = after.fresh();
      });
      return state;
    });
    // Deletes a row and creates another with the same id within one transaction. It must move to
    // the end of the insertion order, so `rows` takes it out and appends it, unlike an update in
    // place.
    const replace = (target: Plain) => {
      const again: Plain = { ...randomMessage(), _id: target._id };
      rows = [...rows.filter((m) => m !== target), again];
      db.delete(db.find('Message', target._id)!);
      db.create('Message', again);
    };
    for (let round = 0; round < 120; round += 1) {
      // Mostly small commits, as a chat makes them; now and then a large one.
      const count = round % 15 === 14 ? 150 : 1 + Math.floor(next() * 4);
      // Rounds 14, 29, 44 and so on make 150 changes against some 200 rows, the others one to
      // four, so both small and sweeping commits are covered.
      db.write(() => {
        for (let c = 0; c < count; c += 1) {
          const roll = next();
          if (roll < 0.3 || rows.length === 0) {
            const m = randomMessage();
            rows.push(m);
            db.create('Message', m);
          } else if (roll < 0.75) {
            const target = pick(rows);
            // Every update draws a new time and some also a new chat, score or flag, so a row can
            // move within a sort and enter or leave a filter in the same commit.
            const change: Partial<Plain> = { createdAt: pick(TIMES) };
            if (next() < 0.4) change.chatId = pick(CHATS);
            if (next() < 0.4) change.score = Math.floor(next() * 5);
            if (next() < 0.2) change.deletedByOwner = next() < 0.5;
            Object.assign(target, change);
            db.upsert('Message', { _id: target._id, ...change });
          } else if (roll < 0.9) {
            const target = pick(rows);
            rows = rows.filter((m) => m !== target);
            db.delete(db.find('Message', target._id)!);
          } else {
            replace(pick(rows));
          }
        }
      });
      for (const state of watched) {
        // Three reads must agree with the reference: the result renewed at each change, the one
        // held from the start, and a query built just now.
        const expected = reference(rows, state.filters, state.sort);
        expect(state.latest.map((m) => m._id)).toEqual(expected);
        expect(state.results.map((m) => m._id)).toEqual(expected);
        expect(build(db, state.filters, state.sort).map((m) => m._id)).toEqual(expected);
      }
    }
    db.close();
  });
});
