/*
 * Checks that a subscription query selects the same objects however it is run: as a JavaScript
 * test of a value, as SQL of its own, and merged with others into one subscription set. A single
 * table of cases, each with the ids it must select, drives all three, so the in-memory and SQL
 * forms are held to the same answers. The first group needs no database and also covers refused
 * queries and the shape of the SQL. The second runs for each database kind: it stores the fixtures
 * once and then only reads them, so its tests do not depend on their order.
 */
import type { JsonObject, JsonValue } from '../../../src/platform/devicesync/protocol';
import { syncedSchema } from '../schema/syncedSchema';
import type { SqlDatabase } from '../storage/database';
import { SyncStore } from '../storage/syncStore';
import { objectTable } from '../storage/tables';
import { describeEachDatabase, openTestDatabase } from '../testing/testDatabases';
import { groupRoom, message, pairRoom, room } from '../testing/fixtures';
import { BadQuery, compileQuery, QUERY_LIMITS } from './compileQuery';
import { CompiledSubscriptions } from './subscriptionSet';
import { SqlParams } from './sqlParams';

const ROOMS: JsonObject[] = [
  pairRoom('r1', 'ana', 'bruno', {
    updatedAt: '2024-03-02T09:00:00.000Z',
    unreadTable: { bruno: 2 },
    metadata: { messages: 3 },
    lastMessage: {
      id: 'm1',
      createdAt: '2024-03-02T09:00:00.000Z',
      media: [{ name: '', size: 0, type: 'voice', key: 'k1' }],
      doctorId: 'ana',
      doctorName: 'Ana',
    },
  }),
  groupRoom('r2', 'ana', ['ana', 'camille'], { name: 'Cardio', verified: true }),
  room('r3', { roomType: 'GROUP', name: 'Émile', doctorsId: [] }),
];
// With metadata gone, r2 covers a path through a missing object: readAll reaches undefined, so
// "metadata.messages >= 0" leaves r2 out while "NOT (metadata.messages > 2)" takes it in.
delete ROOMS[1].metadata;

/**
 * deletedByOwner is true in m3, false in m4 and left out of the overrides for m1 and m2, which
 * separates "!= true" (m1, m2, m4) from "== false" (m4 alone).
 */
const MESSAGES: JsonObject[] = [
  message('m1', 'r1', 'ana', { readedBy: ['bruno'], createdAt: '2024-03-02T09:00:00.000Z' }),
  message('m2', 'r1', 'bruno', {
    sendStatus: 'FAILED',
    media: [{ name: 'x.pdf', size: 2048, type: 'application/pdf', key: 'k2' }],
  }),
  message('m3', 'r2', 'camille', { deletedByOwner: true, text: '' }),
  message('m4', 'r2', 'ana', { deletedByOwner: false, createdAt: '2024-02-01T00:00:00.000Z' }),
];

/**
 * The expected ids must be in ascending order, because the results are sorted before an exact
 * comparison.
 */
type Case = [type: string, query: string, args: JsonValue[], expected: string[]];

// What the app's own query engine answers for these objects.
const CASES: Case[] = [
  ['Room', 'doctorsId == $0', ['ana'], ['r1', 'r2']],
  ['Room', 'doctorsId != $0', ['ana'], ['r3']],
  ['Room', 'verified == true', [], ['r2']],
  ['Room', 'verified != true', [], ['r1', 'r3']],
  ['Room', 'verified == null', [], ['r1', 'r3']],
  ['Room', 'name == $0', [null], ['r1']],
  ['Room', 'lastMessage == null', [], ['r2', 'r3']],
  ['Room', 'lastMessage != null', [], ['r1']],
  ['Room', 'lastMessage.doctorId == $0', ['ana'], ['r1']],
  ['Room', 'lastMessage.media.type == "voice"', [], ['r1']],
  ['Room', 'lastMessage.media.type != "voice"', [], ['r2', 'r3']],
  ['Room', 'metadata.messages > 2', [], ['r1']],
  ['Room', 'metadata.messages >= 0', [], ['r1', 'r3']],
  ['Room', 'updatedAt > $0', ['2024-03-01T12:00:00.000Z'], ['r1']],
  ['Room', 'roomType IN $0', [['GROUP']], ['r2', 'r3']],
  ['Room', 'name IN $0', [[null, 'Cardio']], ['r1', 'r2']],
  // Texts order by code point: upper case before lower case, accented letters after both.
  ['Room', 'name < "a"', [], ['r2']],
  ['Room', 'name > "Z"', [], ['r3']],
  ['Room', 'NOT (doctorsId == $0) AND roomType == "GROUP"', ['ana'], ['r3']],
  ['Room', 'doctorsId == $0 OR name == "Émile"', ['bruno'], ['r1', 'r3']],
  ['Room', 'NOT (metadata.messages > 2)', [], ['r2', 'r3']],
  ['Message', 'chatId == $0', ['r1'], ['m1', 'm2']],
  ['Message', 'chatId == $0 AND sendStatus != "FAILED"', ['r1'], ['m1']],
  ['Message', 'readedBy == $0', ['bruno'], ['m1']],
  ['Message', 'deletedByOwner != true', [], ['m1', 'm2', 'm4']],
  ['Message', 'deletedByOwner == false', [], ['m4']],
  ['Message', 'media.size > 1000', [], ['m2']],
  ['Message', 'createdAt <= $0', ['2024-03-01T10:05:00.000Z'], ['m2', 'm3', 'm4']],
  ['Message', 'chatId == $0', ["r1' OR '1'='1"], []],
];

/**
 * Runs the in-memory form of a query over the fixtures and answers the sorted ids. Any type but
 * Room reads the messages, so a case for a third type would need its own fixtures here.
 */
function jsMatches(type: string, query: string, args: JsonValue[]): string[] {
  const compiled = compileQuery(syncedSchema, type, query, args);
  return (type === 'Room' ? ROOMS : MESSAGES)
    .filter((value) => compiled.matches(value))
    .map((value) => String(value._id))
    .sort();
}

describe('subscription queries in the service', () => {
  it.each(CASES)('%s where %s %j matches the app engine', (type, query, args, expected) => {
    expect(jsMatches(type, query, args)).toEqual(expected);
  });

  // The last column is a fragment of the error text, since compileQuery puts the query and
  // position in front of a comparison's own message. The limit cases go just past each bound:
  // 1,001 values against 1,000, 33 comparisons against 32, and a text of 2,012 characters (2,000
  // in the literal, 12 around it) against 2,000.
  it.each([
    ['Room', 'name CONTAINS $0', ['a'], 'supports'],
    ['Room', 'name ==[c] $0', ['a'], 'without [c]'],
    ['Room', 'unreadTable == 1', [], 'cannot be used'],
    ['Room', 'messages == null', [], 'cannot be used'],
    ['Room', 'doctorsId == $1', ['ana'], 'the argument $1 is missing'],
    ['Room', 'nosuch == 1', [], 'is not a property of Room'],
    ['Room', 'doctorsId == 5', [], 'expected text'],
    ['Room', 'doctorsId == null', [], 'null cannot be tested through a list'],
    ['Room', 'verified > true', [], 'cannot order booleans'],
    ['Room', 'roomType IN $0', ['GROUP'], 'IN needs a list'],
    ['Room', 'lastMessage > 1', [], 'cannot be used on an object'],
    ['Room', 'doctorsId ==', [], 'expected a value'],
    ['Media', 'type == "voice"', [], 'not a synced object type'],
    [
      'Message',
      'chatId IN $0',
      [Array.from({ length: 1_001 }, (_, i) => `r${i}`)],
      'at most 1000 values',
    ],
    [
      'Message',
      `chatId == "${'x'.repeat(QUERY_LIMITS.characters)}"`,
      [],
      'at most 2000 characters',
    ],
    [
      'Message',
      Array.from({ length: 33 }, () => 'chatId == $0').join(' OR '),
      ['r1'],
      'at most 32 comparisons',
    ],
  ] as Array<[string, string, JsonValue[], string]>)(
    '%s where %s is refused (%s)',
    (type, query, args, reason) => {
      // toThrow checks either the class or the text, so the query is compiled once for each.
      expect(() => compileQuery(syncedSchema, type, query, args)).toThrow(BadQuery);
      expect(() => compileQuery(syncedSchema, type, query, args)).toThrow(reason);
    },
  );

  // Covers both ways a value can enter a query, as an argument and as a literal in the query text.
  // Each holds a single quote, which would end an SQL string if it were written into the
  // statement.
  it('puts every value into the parameters, never into the SQL text', () => {
    const value = "x' OR 1=1 --";
    const params = new SqlParams();
    const sql = compileQuery(
      syncedSchema,
      'Room',
      'name == $0 OR lastMessage.text == "lit\'eral"',
      [value],
    ).sql('o.value', params);
    expect(sql).not.toContain(value);
    expect(sql).not.toContain("lit'eral");
    // A text compared with a field goes as a text parameter, so the field's index serves it.
    expect(params.values).toEqual(expect.arrayContaining([value, "lit'eral"]));
  });

  it('compiles a text equality to the indexed expression', () => {
    const params = new SqlParams();
    const sql = compileQuery(syncedSchema, 'Message', 'chatId == $0', ['r1']).sql(
      'o.value',
      params,
    );
    // This pins the form of the expression, not only its result: wrapped in COALESCE it would
    // select the same rows but no longer be served by the index, and the tests that compare rows
    // would not notice. The placeholder is $1 because the SqlParams is new.
    expect(sql).toContain("(o.value->>'chatId' = $1::text AND");
  });
});

describeEachDatabase('subscription queries as SQL', (kind) => {
  let db: SqlDatabase;

  beforeAll(async () => {
    db = await openTestDatabase(kind, 'sync_test_queries');
    const store = new SyncStore(db, syncedSchema);
    await store.open();
    // Cleared before the inserts, so that the tables hold the fixtures alone and the exact key
    // lists below can match.
    await store.clear();
    for (const [type, values] of [
      ['Room', ROOMS],
      ['Message', MESSAGES],
    ] as const) {
      for (const value of values) {
        // The rows are written straight into the object table, keyed by _id, which is the id the
        // cases expect. The table name has to be part of the text, as SQL takes no parameter for a
        // name.
        await db.query(
          `INSERT INTO ${objectTable(type)} (key, value, version) VALUES ($1, $2::jsonb, 1)`,
          [value._id, JSON.stringify(value)],
        );
      }
    }
  });

  afterAll(async () => {
    await db.close();
  });

  /** Every case of the type in one set: lookups of a path answered together, the rest one by one. */
  const setOf = (type: string) =>
    CompiledSubscriptions.compile(syncedSchema, {
      version: 1,
      subscriptions: CASES.filter((c) => c[0] === type).map(([objectType, query, args], i) => ({
        name: `s${i}`,
        objectType,
        query,
        args,
      })),
    });

  it.each(['Room', 'Message'])(
    'a set of every %s case selects their union, in SQL and in memory',
    async (type) => {
      const set = setOf(type);
      // The cases overlap (r1 is expected by many), so the ids go through a Set before sorting; a
      // row comes back once however many queries match it.
      const union = [...new Set(CASES.filter((c) => c[0] === type).flatMap((c) => c[3]))].sort();
      const params = new SqlParams();
      // Building the text fills params as it goes, so text and values must come from the same
      // SqlParams. The alias o is what gives 'o.value' its meaning.
      const rows = await db.query<{ key: string }>(
        `SELECT key FROM ${objectTable(type)} AS o WHERE ${set.sql(type, 'o.value', params)} ORDER BY key`,
        params.values,
      );
      expect(rows.map((r) => r.key)).toEqual(union);
      const values = type === 'Room' ? ROOMS : MESSAGES;
      expect(
        values
          .filter((v) => set.matches(type, v))
          .map((v) => String(v._id))
          .sort(),
      ).toEqual(union);
    },
  );

  // The last two rows guard the encoding of the values. The text '5' must stay a text, and the
  // quotes and backslash in the final one must be escaped in the array literal, or they would end
  // the element early and break the literal.
  it.each([
    ['a room id among others', 'chatId == $0', ['r2'], ['m3', 'm4']],
    ['a member among a list', 'doctorsId == $0', ['camille'], ['r2']],
    ['a text that reads as a number', 'chatId == $0', ['5'], []],
    ["a text in the array's own syntax", 'chatId == $0', ['r1","r2\\'], []],
  ] as Array<[string, string, JsonValue[], string[]]>)(
    'a thousand lookups of one path with %s select it alone',
    async (_what, query, args, expected) => {
      // The path decides the type: chatId belongs to Message, doctorsId to Room.
      const type = query.startsWith('chatId') ? 'Message' : 'Room';
      // The arguments differ but the path is the same, so the set merges all 1,001 queries into
      // one lookup. As lookups they do not count towards the 200 tested comparisons, and 1,001 is
      // within the 2,000 subscriptions a set may hold.
      const set = CompiledSubscriptions.compile(syncedSchema, {
        version: 1,
        subscriptions: [
          ...Array.from({ length: 1_000 }, (_, i) => ({
            name: `n${i}`,
            objectType: type,
            query,
            args: [`nobody-${i}`],
          })),
          { name: 'one', objectType: type, query, args },
        ],
      });
      const params = new SqlParams();
      // The two paths take different forms: chatId is a text field and is compared with a text[]
      // parameter, while the elements of the doctorsId list are compared with values unpacked from
      // a jsonb parameter.
      const rows = await db.query<{ key: string }>(
        `SELECT key FROM ${objectTable(type)} AS o WHERE ${set.sql(type, 'o.value', params)} ORDER BY key`,
        params.values,
      );
      expect(rows.map((r) => r.key)).toEqual(expected);
      // All the lookups of the path went as one parameter.
      expect(params.values.length).toBeLessThan(5);
    },
  );

  // Here each query makes its own SQL. In a set, equality and IN lookups are written by lookupSql
  // instead, so this is what covers their single-query form.
  it.each(CASES)(
    '%s where %s %j selects what the app engine does',
    async (type, query, args, expected) => {
      const params = new SqlParams();
      const where = compileQuery(syncedSchema, type, query, args).sql('o.value', params);
      const rows = await db.query<{ key: string }>(
        `SELECT key FROM ${objectTable(type)} AS o WHERE ${where} ORDER BY key`,
        params.values,
      );
      expect(rows.map((r) => r.key)).toEqual(expected);
    },
  );

  // Negation shows whether the expression can be NULL: NOT NULL is NULL, so such a row would be
  // missing from both the query and its opposite. For "verified == true" the query selects r2 and
  // its negation must give r1 and r3, where verified is unset.
  it.each(CASES.slice(0, 8))(
    'NOT (%s where %s) selects the rest',
    async (type, query, args, expected) => {
      const params = new SqlParams();
      const where = compileQuery(syncedSchema, type, query, args).sql('o.value', params);
      const rows = await db.query<{ key: string }>(
        `SELECT key FROM ${objectTable(type)} AS o WHERE NOT ${where} ORDER BY key`,
        params.values,
      );
      const all = (type === 'Room' ? ROOMS : MESSAGES).map((v) => String(v._id));
      expect(rows.map((r) => r.key)).toEqual(all.filter((key) => !expected.includes(key)).sort());
    },
  );
});
