/*
 * Runs query texts, sorts and repeated queries on a small in-memory database and compares the ids
 * that come back, in order, with lists written by hand or made by another route. One function
 * seeds the same four messages and three rooms for each caller, so every expected list can be read
 * off that seed. The filter tests share a single database because they only read; the tests that
 * write seed their own.
 */
import {
  MemoryStorage,
  openDatabase,
  QueryError,
  type ObjectDatabase,
  type SortDescriptor,
} from '.';
import { message, type Message, type Room } from './testSchema';
import { testSchema } from './testSchema';

const voice = { type: 'voice', key: 'file:///v.m4a', size: 0 };
const photo = { type: 'image/jpg', key: 'https://media/p.jpg', size: 10 };

/**
 * Each call hands over its own MemoryStorage under the same path, since the tests that write count
 * on starting from these rows again.
 */
function seeded(): ObjectDatabase {
  const db = openDatabase({
    path: 'queries.db',
    schema: testSchema,
    schemaVersion: 1,
    storage: new MemoryStorage(),
  });
  // The order of creation matters: results without a sort are expected in it, so moving a create
  // changes the expected lists below.
  db.write(() => {
    db.create(
      'Message',
      message('m1', {
        text: 'Hello World',
        createdAt: '2024-01-01T10:00:00.000Z',
        sendStatus: 'SENDED',
        media: [voice],
        deletedByOwner: true,
        score: 1.5,
      }),
    );
    // Fields left out here fall back to what message() or the schema gives. The expectations rely
    // on that: m2 is found by chatId "r1" and by sendStatus "TO_SEND" although neither is written
    // out.
    db.create(
      'Message',
      message('m2', {
        doctorId: 'd2',
        text: 'hello again',
        createdAt: '2024-01-02T10:00:00.000Z',
        deletedByOwner: false,
      }),
    );
    // Leaves text and deletedByOwner unset. With true on m1 and false on m2, the seed covers all
    // three states of the flag, which the == false, != true and == null queries tell apart.
    db.create(
      'Message',
      message('m3', {
        chatId: 'r2',
        createdAt: '2024-01-03T10:00:00.000Z',
        sendStatus: 'FAILED',
        media: [photo, voice],
        score: 3,
      }),
    );
    // Has the earliest date but is created last, so a sort by date cannot pass by merely keeping
    // insertion order.
    db.create(
      'Message',
      message('m4', {
        chatId: 'r2',
        doctorId: 'd3',
        text: 'Bye',
        createdAt: '2023-12-31T10:00:00.000Z',
        sendStatus: 'NO_NETWORK',
      }),
    );
    db.create('Room', {
      _id: 'r1',
      updatedAt: '2',
      name: 'Cardiology Group',
      doctorsId: ['d1', 'd2'],
      lastMessage: { id: 'm2', doctorId: 'd2' },
    });
    // "D3x" differs from "d3" in case and length, so only a case-insensitive CONTAINS on a list
    // element finds this room.
    db.create('Room', { _id: 'r2', updatedAt: '3', doctorsId: ['D3x', 'd4'] });
    db.create('Room', { _id: 'r3', updatedAt: '1', name: 'Neuro' });
  });
  return db;
}

describe('filtered', () => {
  const db = seeded();

  // Each row holds a type, a query, its arguments and the ids in insertion order. Dates compare as
  // text: "2024-01-03T10:00:00.000Z" is longer than "2024-01-03" and so greater, which keeps m3
  // out of the range ending there. In the unbracketed and/or row the AND groups first: m2 passes
  // through r1 and d2, m3 through its unset text.
  it.each<[string, string, unknown[], string[]]>([
    ['Message', 'chatId == $0', ['r1'], ['m1', 'm2']],
    ['Message', 'deletedByOwner == false', [], ['m2']],
    ['Message', 'deletedByOwner != true', [], ['m2', 'm3', 'm4']],
    ['Message', 'NOT (deletedByOwner == true)', [], ['m2', 'm3', 'm4']],
    ['Message', 'deletedByOwner == null', [], ['m3', 'm4']],
    ['Message', 'score > 1', [], ['m1', 'm3']],
    ['Message', 'score <= $0', [1.5], ['m1']],
    ['Message', 'sendStatus IN $0', [['TO_SEND', 'NO_NETWORK']], ['m2', 'm4']],
    ['Message', 'text CONTAINS[c] $0', ['HELLO'], ['m1', 'm2']],
    ['Message', 'text CONTAINS $0', ['Hello'], ['m1']],
    ['Message', 'text BEGINSWITH $0', ['B'], ['m4']],
    ['Message', 'media.type == $0', ['voice'], ['m1', 'm3']],
    ['Message', 'media.type CONTAINS "image"', [], ['m3']],
    ['Message', 'createdAt >= $0 and createdAt < $1', ['2024-01-01', '2024-01-03'], ['m1', 'm2']],
    [
      'Message',
      'chatId == $0 AND (doctorId == $1 OR sendStatus == $2)',
      ['r2', 'd3', 'FAILED'],
      ['m3', 'm4'],
    ],
    ['Message', 'chatId == $0 and doctorId == $1 or text == null', ['r1', 'd2'], ['m2', 'm3']],
    // Outside values stay values: query syntax inside an argument matches nothing.
    ['Message', 'doctorId == $0 and text == $1', ['d1', "x' or doctorId != '"], []],
    ['Room', 'doctorsId == $0', ['d1'], ['r1']],
    ['Room', 'doctorsId CONTAINS[c] $0', ['d3'], ['r2']],
    ['Room', 'doctorsId != $0', ['d1'], ['r2', 'r3']],
    ['Room', 'lastMessage.doctorId == $0', ['d2'], ['r1']],
    ['Room', 'lastMessage == null', [], ['r2', 'r3']],
    ['Room', 'name BEGINSWITH[c] $0', ['cardio'], ['r1']],
  ])('%s where %s %j', (type, query, args, ids) => {
    const found = db.objects<{ _id: string }>(type).filtered(query, ...args);
    expect(found.map((o) => o._id)).toEqual(ids);
  });

  it('narrows again with a second filter', () => {
    // Room r2 holds m3 and m4; m4 has the text "Bye", so the second condition leaves m3 alone.
    const found = db
      .objects<Message>('Message')
      .filtered('chatId == $0', 'r2')
      .filtered('text == null');
    expect(found.map((m) => m._id)).toEqual(['m3']);
  });

  // Positions count from zero: in "chatId = $0" the lone "=" stands at 7. An argument passed as
  // undefined and one not passed at all must give different messages, hence a row for each.
  it.each<[string, unknown[], RegExp]>([
    ['chatId = $0', ['r1'], /position 7: unexpected character "="/],
    ['nope == 1', [], /"nope" is not a property of Message/],
    ['chatId == $1', ['r1'], /the argument \$1 is missing/],
    ['chatId == $0', [undefined], /the value is undefined/],
    ['chatId == 5', [], /expected text to compare with, got number 5/],
    ['score CONTAINS $0', ['1'], /CONTAINS needs a text property/],
    ['deletedByOwner > false', [], /cannot order booleans/],
    ['sendStatus IN $0', ['SENDED'], /IN needs a list argument/],
    ['chatId ==', [], /expected a value/],
    ['chatId == $0 and', ['r1'], /expected a property name/],
    ['(chatId == $0', ['r1'], /expected "\)"/],
    ['chatId == $0 chatId', ['r1'], /expected "and", "or" or the end/],
    ['media == null', [], /can only be compared through its fields/],
    ['text == "open', [], /not closed/],
  ])('rejects the query %s with a clear error', (query, args, error) => {
    const all = db.objects('Message');
    // Only the call to filtered is wrapped, so the error has to come from the call itself and not
    // from reading the results later.
    expect(() => all.filtered(query, ...args)).toThrow(error);
    expect(() => all.filtered(query, ...args)).toThrow(QueryError);
  });

  // JSON.stringify throws a TypeError on an object that contains itself, so an error message built
  // that way would replace the QueryError expected below.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  it.each<[string, string, unknown[], RegExp]>([
    ['4,000 brackets', `${'('.repeat(4000)}chatId == $0${')'.repeat(4000)}`, ['r1'], /nest deeper/],
    ['20,000 NOTs', `${'NOT '.repeat(20000)}chatId == $0`, ['r1'], /nest deeper/],
    ['a bigint argument', 'score == $0', [BigInt(1)], /got bigint 1/],
    ['a cyclic object argument', 'chatId == $0', [cyclic], /got an object/],
    ['a list holding a bigint', 'chatId IN $0', [['r1', BigInt(2)]], /got bigint 2/],
    ['a cyclic object for IN', 'chatId IN $0', [cyclic], /IN needs a list argument/],
  ])('answers %s with a QueryError', (_, query, args, error) => {
    const all = db.objects('Message');
    expect(() => all.filtered(query, ...args)).toThrow(error);
    expect(() => all.filtered(query, ...args)).toThrow(QueryError);
  });

  it('runs a long flat chain of conditions and nesting up to the limit', () => {
    const all = db.objects<Message>('Message');
    // The 20,000 conditions become one "and" node with a flat list of operands, so their number
    // does not count towards the nesting limit.
    const chain = Array.from({ length: 20000 }, () => 'chatId == $0').join(' AND ');
    expect(all.filtered(chain, 'r2').map((m) => m._id)).toEqual(['m3', 'm4']);
    // The innermost NOT is read at depth 63, the last one allowed. An even number of negations
    // cancels out, so the result equals that of the bare comparison.
    const nested = `${'NOT '.repeat(64)}chatId == $0`;
    expect(all.filtered(nested, 'r2').map((m) => m._id)).toEqual(['m3', 'm4']);
  });
});

describe('sorted', () => {
  // A test below writes; each starts from the seed.
  let db: ReturnType<typeof seeded>;
  beforeEach(() => {
    db = seeded();
  });

  // A bare name sorts ascending, a pair with true descending. In the text row "Hello World" comes
  // before "hello again" because capitals sort before small letters.
  it.each<[string, SortDescriptor[], string[]]>([
    ['newest first', [['createdAt', true]], ['m3', 'm2', 'm1', 'm4']],
    ['by room, then newest first', ['chatId', ['createdAt', true]], ['m2', 'm1', 'm3', 'm4']],
    ['unset values first, then text order', ['text'], ['m3', 'm4', 'm1', 'm2']],
    ['equal keys kept in insertion order', ['doctorId'], ['m1', 'm3', 'm2', 'm4']],
  ])('%s', (_, by, ids) => {
    expect(
      db
        .objects<Message>('Message')
        .sorted(by)
        .map((m) => m._id),
    ).toEqual(ids);
  });

  it('sorts through an embedded object and keeps the order of a filtered index look-up', () => {
    // Only r1 has a lastMessage. Descending order puts the unset values last, and r2 and r3, being
    // equal, keep their insertion order.
    expect(
      db
        .objects<Room>('Room')
        .sorted('lastMessage.doctorId', true)
        .map((r) => r._id),
    ).toEqual(['r1', 'r2', 'r3']);
    expect(
      db
        .objects<Message>('Message')
        .filtered('chatId == $0', 'r1')
        .sorted('createdAt', true)
        .map((m) => m._id),
    ).toEqual(['m2', 'm1']);
    expect(() => db.objects('Message').sorted('media.type')).toThrow(/goes through a list/);
  });

  it('stays live: a later write shows in results read earlier', () => {
    const newest = db
      .objects<Message>('Message')
      .filtered('chatId == $0', 'r1')
      .sorted('createdAt', true);
    // Reading once before the write matters: a result that held on to its first answer would still
    // give m2 afterwards.
    expect(newest[0]._id).toBe('m2');
    db.write(() => db.create('Message', message('m5', { createdAt: '2024-02-01T00:00:00.000Z' })));
    expect([newest.length, newest[0]._id]).toEqual([3, 'm5']);
  });
});

describe('an unindexed query after writes of every kind', () => {
  // The same question asked in two ways: this one goes through the query text, the next one
  // through a plain callback over all messages.
  const doctorsOf = (db: ObjectDatabase, doctor: string) =>
    db
      .objects<Message>('Message')
      .filtered('doctorId == $0', doctor)
      .map((m) => m._id);
  const expected = (db: ObjectDatabase, doctor: string) =>
    db
      .objects<Message>('Message')
      .filter((m) => m.doctorId === doctor)
      .map((m) => m._id);

  it.each<[string, (db: ObjectDatabase) => void]>([
    ['a changed value', (db) => (db.find<Message>('Message', 'm1')!.doctorId = 'd9')],
    ['a delete', (db) => db.delete(db.find('Message', 'm2')!)],
    ['a new object', (db) => db.create('Message', message('m-new', { doctorId: 'd9' }))],
    [
      'a delete and a new object of the same key',
      (db) => {
        // The key m1 leaves and returns within one write, so anything remembered by key alone
        // would still carry the old doctorId.
        db.delete(db.find('Message', 'm1')!);
        db.create('Message', message('m1', { doctorId: 'd9' }));
      },
    ],
  ])('finds what a plain filter finds after %s, and after its rollback', (_, change) => {
    const db = seeded();
    // Running the query before the write gives whatever it may remember a chance to go stale.
    const before = doctorsOf(db, 'd9');
    expect(before).toEqual(expected(db, 'd9'));
    // The change is made and then undone by the throw, which write must also pass on to the
    // caller.
    expect(() =>
      db.write(() => {
        change(db);
        throw new Error('rolled back');
      }),
    ).toThrow('rolled back');
    expect(doctorsOf(db, 'd9')).toEqual(before);
    expect(doctorsOf(db, 'd1')).toEqual(expected(db, 'd1'));
    // Applies the same change for good. This also needs the rollback to have restored m1 and m2,
    // because the changes look them up again.
    db.write(() => change(db));
    for (const doctor of ['d1', 'd2', 'd9'])
      expect(doctorsOf(db, doctor)).toEqual(expected(db, doctor));
  });
});

describe('a query run again with other arguments', () => {
  // The first two pairs look alike when turned into text carelessly: JSON writes NaN as null, and
  // joining the two-item list with a comma gives the single item of the other. Their results
  // differ: null finds the messages without a score, NaN finds none.
  it.each<[string, unknown[], unknown[]]>([
    ['score == $0', [null], [Number.NaN]],
    ['sendStatus IN $0', [['SENDED,TO_SEND']], [['SENDED', 'TO_SEND']]],
    ['doctorId == $0', ['d1'], ['d2']],
  ])('%s is compiled for each: %j, then %j', (query, first, second) => {
    const db = seeded();
    const run = (args: unknown[]) =>
      db
        .objects<Message>('Message')
        .filtered(query, ...args)
        .map((m) => m._id);
    // The reference answer comes from a newly seeded database on which no other argument list has
    // run.
    const fresh = (args: unknown[]) => {
      const other = seeded();
      return other
        .objects<Message>('Message')
        .filtered(query, ...args)
        .map((m) => m._id);
    };
    expect(run(first)).toEqual(fresh(first));
    expect(run(second)).toEqual(fresh(second));
    // Goes back to the first arguments after the second ones, and proves that the pair really has
    // different answers; with equal ones a mix-up would go unnoticed.
    expect(run(first)).not.toEqual(run(second));
  });

  it('checks each argument list, also after the same text ran with a fitting one', () => {
    const db = seeded();
    // The text "1" and the number 1 must not count as the same argument: the first is valid and
    // finds nothing, the second has to reach the type check.
    expect(db.objects('Message').filtered('text == $0', '1').length).toBe(0);
    expect(() => db.objects('Message').filtered('text == $0', 1)).toThrow(QueryError);
  });
});
