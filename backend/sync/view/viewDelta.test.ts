/*
 * Runs hand-built log entries through roomsAfter and ViewDelta and compares the changes with what
 * the member 'bruno' should be sent. A case gives the rooms he could read before the run, derives
 * those after it from the entries, adds the entries in order, and then calls finish, which asks an
 * in-memory lookup for the messages of joined rooms. The room and message values are shared
 * between cases, so variants are spread copies and not edits. The last case checks that
 * roomsBefore undoes roomsAfter.
 */
import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import { CompiledSubscriptions } from '../query/subscriptionSet';
import { syncedSchema } from '../schema/syncedSchema';
import type { LogEntry } from '../storage/syncStore';
import { groupRoom, message } from '../testing/fixtures';
import { roomsAfter, roomsBefore, ViewDelta, type ViewLookups } from './viewDelta';

/**
 * The 'g1' query leaves out failed messages, so a change of `sendStatus` alone can drop a message;
 * the 'Rooms' query stops matching once 'bruno' is off `doctorsId`.
 */
const subscriptions = CompiledSubscriptions.compile(syncedSchema, {
  version: 1,
  subscriptions: [
    { name: 'Rooms', objectType: 'Room', query: 'doctorsId == $0', args: ['bruno'] },
    {
      name: 'g1',
      objectType: 'Message',
      query: 'chatId == $0 AND sendStatus != "FAILED"',
      args: ['g1'],
    },
    { name: 'g2', objectType: 'Message', query: 'chatId == $0', args: ['g2'] },
  ],
});

let version = 0;
/**
 * Needs at least one of `before` and `after`, since the key is read from whichever is there,
 * `after` first. Versions count up across the whole file, in the order the entries are built.
 */
const entry = (
  type: string,
  before: JsonObject | undefined,
  after: JsonObject | undefined,
): LogEntry => ({
  version: (version += 1),
  type,
  key: String((after ?? before)!._id),
  before,
  after,
});

const g1 = groupRoom('g1', 'ana', ['ana', 'bruno']);
const g1Without = { ...g1, doctorsId: ['ana'] };
const g2 = groupRoom('g2', 'ana', ['ana']);
const g2With = { ...g2, doctorsId: ['ana', 'bruno'] };
/**
 * Still lists 'bruno', so the 'Rooms' query matches although he has left; `g1Without` is the
 * opposite case, off the list and with no notice.
 */
const g1Left = { ...g1, disabledDoctors: [{ id: 'bruno', date: 'now' }] };
const m1 = message('m1', 'g1', 'ana');

/**
 * Stands in for the database and applies no query: it returns whatever ids the test names for a
 * room, none for a room not named. `asked` keeps the room list of each call.
 */
function lookups(messages: Record<string, string[]>): ViewLookups & { asked: string[][] } {
  const asked: string[][] = [];
  return {
    asked,
    wantedMessagesOfRooms: async (rooms) => {
      asked.push([...rooms]);
      return rooms.flatMap((room) =>
        (messages[room] ?? []).map((key) => ({ key, value: message(key, room, 'ana') })),
      );
    },
  };
}

async function changesFor(
  entries: LogEntry[],
  start: string[],
  messages: Record<string, string[]> = {},
) {
  // The result keeps the order in which objects were first buffered; a later change to the same
  // object replaces the earlier one in its place.
  const before = new Set(start);
  const after = roomsAfter('bruno', before, entries);
  const delta = new ViewDelta('bruno', subscriptions, before, after);
  delta.add(entries);
  const buffer = await delta.finish(lookups(messages));
  return buffer.list().map((change) => `${change.op} ${change.type} ${change.key}`);
}

describe('what a client is sent for new log entries', () => {
  it.each([
    ['a new room of the member', [entry('Room', undefined, g1)], [], ['put Room g1']],
    ['a room of others', [entry('Room', undefined, g2)], [], []],
    ['a message of a held room', [entry('Message', undefined, m1)], ['g1'], ['put Message m1']],
    [
      'a message that stops matching',
      [entry('Message', m1, { ...m1, sendStatus: 'FAILED' })],
      ['g1'],
      ['remove Message m1'],
    ],
    [
      'a message of a room not held',
      [entry('Message', undefined, message('m5', 'g2', 'ana'))],
      [],
      [],
    ],
    [
      'several changes of one object: the last counts',
      [
        entry('Message', undefined, m1),
        entry('Message', m1, { ...m1, text: 'b' }),
        entry('Message', m1, { ...m1, sendStatus: 'FAILED' }),
      ],
      ['g1'],
      ['remove Message m1'],
    ],
  ] as Array<[string, LogEntry[], string[], string[]]>)(
    '%s',
    async (_what, entries, start, expected) => {
      expect(await changesFor(entries, start)).toEqual(expected);
    },
  );

  // In the first case 'bruno' is put back at the end of `doctorsId`, giving ['ana', 'bruno'] with
  // the notice. In the second he would count as active once put back, so nothing is sent.
  it.each([
    [
      'with the notice: as a leave, still listed on their copy',
      { ...g1Without, disabledDoctors: [{ id: 'bruno', date: 'now' }] },
      [{ doctorsId: ['ana', 'bruno'], disabledDoctors: [{ id: 'bruno', date: 'now' }] }],
    ],
    ['without a notice: nothing newer than their copy', g1Without, []],
  ])('a member taken out of a room %s, and keeps its messages', async (_case, removed, sent) => {
    const before = new Set(['g1']);
    const entries = [
      entry('Room', g1, removed),
      entry('Message', undefined, message('m9', 'g1', 'ana')),
      entry('Room', removed, { ...removed, name: 'Renamed' }),
    ];
    const delta = new ViewDelta(
      'bruno',
      subscriptions,
      before,
      roomsAfter('bruno', before, entries),
    );
    delta.add(entries);
    // The lookup offers messages of 'g1' on purpose: they would show up here if a room held at the
    // start and lost by the end were taken for a joined one.
    const changes = (await delta.finish(lookups({ g1: ['m1', 'm2'] }))).list();
    // A remove is kept as the whole change, so it cannot pass for the expected room value.
    expect(changes.map((c) => (c.op === 'put' ? c.value : c))).toEqual(
      sent.map((fields) => expect.objectContaining({ ...fields, name: g1.name })),
    );
  });

  // Order decides: 'm8' is logged before the leave and goes out, while 'm9', the edit of 'm1' and
  // the rename find the room no longer readable.
  it('a member who left hears their leave, then nothing more of the room', async () => {
    const entries = [
      entry('Message', undefined, message('m8', 'g1', 'ana', { text: 'goodbye' })),
      entry('Room', g1, g1Left),
      entry('Message', undefined, message('m9', 'g1', 'ana')),
      entry('Message', m1, { ...m1, text: 'edited' }),
      entry('Room', g1Left, { ...g1Left, name: 'Renamed', lastMessage: null }),
    ];
    const before = new Set(['g1']);
    const delta = new ViewDelta(
      'bruno',
      subscriptions,
      before,
      roomsAfter('bruno', before, entries),
    );
    delta.add(entries);
    const changes = (await delta.finish(lookups({}))).list();
    expect(changes.map((c) => `${c.op} ${c.key}`)).toEqual(['put m8', 'put g1']);
    expect(changes[1]).toMatchObject({
      value: { name: g1.name, disabledDoctors: g1Left.disabledDoctors },
    });
  });

  it('a member added to a room gets the room and the messages the subscriptions ask for', async () => {
    const l = lookups({ g2: ['m7'] });
    const entries = [
      entry('Room', g2, g2With),
      entry('Message', undefined, message('m8', 'g2', 'ana')),
    ];
    const delta = new ViewDelta(
      'bruno',
      subscriptions,
      new Set(),
      roomsAfter('bruno', new Set(), entries),
    );
    delta.add(entries);
    const changes = (await delta.finish(l)).list().map((c) => `${c.op} ${c.key}`);
    // The room's messages as they stand come too, besides those whose entries follow the join.
    expect(changes).toEqual(['put g2', 'put m8', 'put m7']);
    // One call, for the joined room alone; 'm8' came from the log, as its entry follows the join.
    expect(l.asked).toEqual([['g2']]);
  });

  // 'g1' is readable at both ends, so finish does not count it as joined and 'm1' is not fetched,
  // though the lookup has it. Its failed state was logged while the room was unreadable, so no
  // remove is sent either.
  it('leaving and coming back within one batch sends the room again, not what changed while away', async () => {
    const entries = [
      entry('Room', g1, g1Without),
      entry('Message', m1, { ...m1, sendStatus: 'FAILED' }),
      entry('Room', g1Without, g1),
    ];
    expect(await changesFor(entries, ['g1'], { g1: ['m1'] })).toEqual(['put Room g1']);
  });

  it('the readable rooms before a run follow from those after it', () => {
    const entries = [
      entry('Room', undefined, g1),
      entry('Room', g2, g2With),
      entry('Room', g1, g1Without),
    ];
    // 'g9' has no entries, so it must pass through both directions untouched.
    const start = new Set(['g9']);
    const end = roomsAfter('bruno', start, entries);
    expect([...end].sort()).toEqual(['g2', 'g9']);
    // The order matters because 'g1' has two entries: undoing the removal adds it, then undoing
    // its creation deletes it. Oldest first would end on the removal and wrongly leave 'g1' in the
    // set.
    const newestFirst = [...entries].reverse().map((e) => ({ key: e.key, before: e.before }));
    expect([...roomsBefore('bruno', end, newestFirst)].sort()).toEqual(['g9']);
  });
});
