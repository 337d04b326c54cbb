// The phone's database files, in MMKV's own in-memory form: restarts, damaged items and an app
// killed between any two of its writes.
import type { MMKV } from 'react-native-mmkv';
// The package's own stand-in for Jest; its entry module needs the native runtime.
import { createMockMMKV } from 'react-native-mmkv/lib/createMMKV/createMockMMKV';
import { MmkvStorage, openDatabase, StorageError } from '..';
import { message, testSchema, type Message } from '../testSchema';

let nextId = 0;
/**
 * The counter grows before use, so the first id is objectdb-test-1 and no two calls share one.
 */
const freshStore = (): MMKV => createMockMMKV({ id: `objectdb-test-${(nextId += 1)}` });

/**
 * Asks for just these three methods, so the wrapper from killAfter fits as well as a whole store.
 * `extra` is spread last and wins over the defaults.
 */
const open = (store: Pick<MMKV, 'getString' | 'set' | 'remove'>, extra: object = {}) =>
  openDatabase({
    path: 'chat.db',
    schema: testSchema,
    schemaVersion: 1,
    storage: new MmkvStorage(store),
    ...extra,
  });
const snapshot = (store: MMKV) =>
  new Map(store.getAllKeys().map((key) => [key, store.getString(key)]));
/**
 * Picks keys that end in two numbers, such as chat.db:1:0, and leaves out other items. The sort is
 * by text, so :1:10 comes before :1:2.
 */
const frameKeys = (store: MMKV) =>
  store
    .getAllKeys()
    .filter((key) => /:\d+:\d+$/.test(key))
    .sort();

/**
 * The same seed gives the same draws, so a failing run can be repeated. The unsigned shift and the
 * division keep each draw at 0 or above and below 1, so a draw times a length, rounded down, is a
 * valid index of a text that isn't empty.
 */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A snapshot of a few messages, then a journal of single writes. */
function writeHistory(store: MMKV): void {
  const first = open(store, { compactAfter: 1 });
  first.write(() => {
    for (let i = 0; i < 4; i += 1) first.create('Message', message(`s${i}`, { text: `snap ${i}` }));
  });
  first.close();
  const db = open(store);
  // Five writes go to three ids, m0, m1, m2, m0, m1, so m0 ends as v3, m1 as v4 and m2 as v2.
  for (let i = 0; i < 5; i += 1)
    db.write(() => db.upsert('Message', message(`m${i % 3}`, { text: `v${i}` })));
  db.close();
}

it('keeps committed transactions, and not rolled-back ones, across a restart', () => {
  const store = freshStore();
  const db = open(store);
  db.write(() => {
    db.create(
      'Message',
      message('m1', { text: 'first', media: [{ type: 'voice', key: 'k', size: 1 }] }),
    );
    db.create('Message', message('m2'));
  });
  db.write(() => db.delete(db.find('Message', 'm2')!));
  expect(() =>
    db.write(() => {
      db.create('Message', message('m3'));
      throw new Error('crash in the callback');
    }),
  ).toThrow();
  db.close();

  // The new database shares nothing with the closed one but the store. The exact one-element list
  // also proves that the deleted m2 and the rolled-back m3 are gone.
  const reopened = open(store);
  expect(reopened.objects<Message>('Message').toJSON()).toEqual([
    expect.objectContaining({
      _id: 'm1',
      text: 'first',
      media: [{ type: 'voice', key: 'k', size: 1 }],
    }),
  ]);
  reopened.close();
});

describe.each<[string, (text: string, next: () => number) => string]>([
  ['cut short', (text, next) => text.slice(0, Math.floor(next() * text.length))],
  [
    'with one character changed',
    (text, next) => {
      const at = Math.floor(next() * text.length);
      // The new character differs from the old one whatever it was: x becomes y, a becomes x. The
      // length stays the same, so length alone can't reveal the damage.
      const changed = text[at] === 'x' ? 'y' : 'x';
      return text.slice(0, at) + changed + text.slice(at + 1);
    },
  ],
])('a frame %s', (_, damage) => {
  it('stops the open and leaves every item as it was, whichever frame it is', () => {
    const store = freshStore();
    writeHistory(store);
    const whole = snapshot(store);
    const frames = frameKeys(store);
    expect(frames.length).toBeGreaterThan(3);
    const next = random(31);
    for (const key of frames) {
      // Puts back what the last round damaged, so each round has exactly one bad frame.
      for (const [k, v] of whole) store.set(k, v!);
      store.set(key, damage(whole.get(key)!, next));
      // Taken after the damage: the refused open must not repair or remove even the bad item.
      const damaged = snapshot(store);
      expect(() => open(store)).toThrow(StorageError);
      expect(snapshot(store)).toEqual(damaged);
    }
  });
});

describe('an app killed between any two writes', () => {
  class Killed extends Error {}

  /** Lets `steps` writes through to the store, then dies. */
  function killAfter(
    store: MMKV,
    steps: number,
  ): { count: () => number } & Pick<MMKV, 'getString' | 'set' | 'remove'> {
    let count = 0;
    // Counts before the store is touched. With 2 steps, calls one and two go through, and the
    // third and every later one throw and change nothing. Reads aren't counted.
    const step = () => {
      count += 1;
      if (count > steps) throw new Killed();
    };
    return {
      count: () => count,
      getString: (key) => store.getString(key),
      set: (key, value) => {
        step();
        store.set(key, value);
      },
      remove: (key) => {
        step();
        return store.remove(key);
      },
    };
  }

  /** Writes while compactions run; answers every write that returned and the one under way. */
  function scenario(store: Pick<MMKV, 'getString' | 'set' | 'remove'>): {
    done: string[];
    inFlight?: string;
  } {
    const done: string[] = [];
    let inFlight: string | undefined;
    try {
      const db = open(store, { compactAfter: 200 });
      for (let i = 0; i < 8; i += 1) {
        inFlight = `w${i}`;
        db.write(() => db.create('Message', message(`w${i}`, { text: `written ${i}` })));
        done.push(`w${i}`);
        // Cleared once the write has returned, so a kill in the timers below leaves no write in
        // doubt.
        inFlight = undefined;
        jest.runOnlyPendingTimers();
      }
      jest.runAllTimers();
      db.close();
    } catch (error) {
      // Only the staged kill ends a run quietly; a real error still fails the test.
      if (!(error instanceof Killed)) throw error;
    }
    return { done, inFlight };
  }

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('leaves every returned write, none in part, and no stray items after the next open', () => {
    jest.useFakeTimers();
    const base = freshStore();
    writeHistory(base);
    const baseItems = snapshot(base);
    const baseIds = ['m0', 'm1', 'm2', 's0', 's1', 's2', 's3'];

    const dryStore = freshStore();
    for (const [k, v] of baseItems) dryStore.set(k, v!);
    // A dry run without a limit counts the store's changes, so the loop can stop at each of them,
    // from 0 (the first one dies) to the total (none does).
    const counting = killAfter(dryStore, Infinity);
    scenario(counting);
    const total = counting.count();
    expect(total).toBeGreaterThan(15);

    for (let steps = 0; steps <= total; steps += 1) {
      const store = freshStore();
      for (const [k, v] of baseItems) store.set(k, v!);
      const { done, inFlight } = scenario(killAfter(store, steps));
      jest.clearAllTimers();

      const db = open(store);
      const ids = db.objects<Message>('Message').map((m) => m._id);
      const written = ids.filter((id) => !baseIds.includes(id));
      expect(ids.filter((id) => baseIds.includes(id)).sort()).toEqual(baseIds);
      expect(written.slice(0, done.length)).toEqual(done);
      // The write under way may be there or not, but nothing else may. With w0 and w1 done and w2
      // in flight, both w0, w1 and w0, w1, w2 pass.
      expect(written.slice(done.length)).toEqual(
        inFlight && written.length > done.length ? [inFlight] : [],
      );
      for (const id of written)
        expect(db.find<Message>('Message', id)!.text).toBe(`written ${id.slice(1)}`);
      db.close();
      // Only the current generation's frames are left: the open swept the rest.
      const generations = new Set(frameKeys(store).map((key) => key.split(':').at(-2)));
      expect(generations.size).toBe(1);
    }
  });
});
