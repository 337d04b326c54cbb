/*
 * Runs a ChangeFeed over an in-memory log and checks which entries reach a listening session. Each
 * test starts the feed on an empty log, registers a listener, pushes entries, then awaits settle()
 * before asserting. The entry builders share one version counter, so versions keep rising across
 * tests while each log starts empty.
 */
import type { LogEntry, SyncStore } from '../storage/syncStore';
import { ChangeFeed } from './changeFeed';

/** A log in memory, read the way the feed reads the database's. */
function feedOver(log: LogEntry[]): ChangeFeed {
  // Reads exclude `after` and include `upTo`: after 3, up to 5 yields versions 4 and 5. Entries
  // must be pushed in version order, since the last one supplies the current version.
  const store = {
    versionState: async () => ({ version: log.at(-1)?.version ?? 0, trimmedBefore: 0 }),
    readLog: async (after: number, limit: number, upTo = Infinity) =>
      log.filter((entry) => entry.version > after && entry.version <= upTo).slice(0, limit),
    db: { listen: async () => async () => undefined },
  } as unknown as SyncStore;
  return new ChangeFeed(store, {
    pollMs: 60_000,
    onError: (error) => {
      throw error;
    },
  });
}

/**
 * Incremented as each entry is built, so the order of builder calls is the log order.
 */
let version = 0;
const room = (key: string, before: string[] | undefined, after: string[]): LogEntry => ({
  version: (version += 1),
  type: 'Room',
  key,
  before: before && { _id: key, doctorsId: before },
  after: { _id: key, doctorsId: after },
});
const message = (key: string, chatId: string): LogEntry => ({
  version: (version += 1),
  type: 'Message',
  key,
  before: undefined,
  after: { _id: key, chatId },
});

// In the join case r2 is not among the narrowed rooms, so m2 is expected only because the earlier
// entry adds ana. In the removal case ana appears only in `before`, yet r1 must still arrive.
it.each([
  ['a message of a room the session holds', () => [message('m1', 'r1')], ['m1']],
  ['a message of another room', () => [message('m1', 'r9')], []],
  [
    'a room the member joins, and its messages after in the same page',
    () => [room('r2', ['bruno'], ['bruno', 'ana']), message('m2', 'r2')],
    ['r2', 'm2'],
  ],
  ['the member’s removal from a room', () => [room('r1', ['ana', 'bruno'], ['bruno'])], ['r1']],
  [
    'a change of another pair’s room',
    () => [room('r3', undefined, ['bruno', 'camille']), message('m3', 'r3')],
    [],
  ],
] as Array<[string, () => LogEntry[], string[]]>)(
  'a narrowed session is handed %s',
  async (_what, entries, expected) => {
    const log: LogEntry[] = [];
    const feed = feedOver(log);
    await feed.start();
    const seen: Array<{ keys: string[]; upTo: number }> = [];
    const held = feed.listen((list, upTo) => seen.push({ keys: list.map((e) => e.key), upTo }));
    held.narrow('ana', ['r1']);
    log.push(...entries());
    await feed.settle();
    expect(seen.flatMap((s) => s.keys)).toEqual(expected);
    // Skipped when nothing is expected, as there may be no batch to take `upTo` from.
    if (expected.length > 0) expect(seen.at(-1)?.upTo).toBe(log[log.length - 1].version);
    held.stop();
    await feed.stop();
  },
);

it('hands every entry to a session not narrowed yet', async () => {
  const log: LogEntry[] = [];
  const feed = feedOver(log);
  await feed.start();
  const seen: string[] = [];
  const held = feed.listen((list) => seen.push(...list.map((e) => e.key)));
  // Neither entry involves a known member or room, so a filter applied before narrow() would show
  // up here.
  log.push(message('m1', 'r9'), room('r8', undefined, ['x']));
  await feed.settle();
  expect(seen).toEqual(['m1', 'r8']);
  held.stop();
  await feed.stop();
});
