/*
 * Pins down what mergeChange makes of an upload change on a stored object: which merge rule each
 * property has, what two changes applied in turn leave, and which changes end in a Refusal. The
 * helpers onMessage and onRoom build updates, and concurrently feeds the result of one merge into
 * the next. Many cases start from the same two objects, base and room, so their expected numbers
 * hold only while mergeChange leaves its input as it was. Later tests cover depth and size limits,
 * inserts onto an existing object, and random counter values from a fixed seed.
 */
import type { JsonObject, UploadChange } from '../../../src/platform/devicesync/protocol';
import { message, pairRoom } from '../testing/fixtures';
import { mergeChange, Refusal } from './mergeChange';
import { MERGE_RULES, mergeRuleOf, syncedSchema } from './syncedSchema';

/**
 * The type of fields leaves out kind, type and key, so a case states only what it changes: values,
 * lists, entries, counters or keys.
 */
const update = (
  type: string,
  key: string,
  fields: Omit<Extract<UploadChange, { kind: 'update' }>, 'kind' | 'type' | 'key'>,
): UploadChange => ({
  kind: 'update',
  type,
  key,
  ...fields,
});
const onMessage = (fields: Parameters<typeof update>[2]) => update('Message', 'm1', fields);
const onRoom = (fields: Parameters<typeof update>[2]) => update('Room', 'r1', fields);
const T = '2024-05-01T00:00:00.000Z';
/** An object text nested `levels` deep. */
const deepText = (levels: number): string =>
  '{"a":'.repeat(levels - 1) + '{}' + '}'.repeat(levels - 1);
/** A list text nested `levels` deep: 100,000 levels in 200 KB. */
const deepList = (levels: number): string => '['.repeat(levels) + ']'.repeat(levels);

/** Two phones change the same object from the same copy; the server applies them in turn. */
function concurrently(base: JsonObject, first: UploadChange, second: UploadChange): JsonObject {
  // The inner merge runs first and its result is the start of the outer one, so the second change
  // meets an object its sender had not seen.
  return mergeChange(syncedSchema, mergeChange(syncedSchema, base, first), second)!;
}

describe('merge rules', () => {
  it('declares set merge for every list of ids, counters for the counts, key merge for the message metadata, last-writer-wins otherwise', () => {
    const COUNTERS = ['Room.unreadTable', 'Room.metadata'];
    // Walking the schema instead of a fixed list means a property added later is checked too: a
    // new list of texts must merge as a set, and anything else not named here must be
    // last-writer-wins.
    for (const name of syncedSchema.topLevelNames) {
      for (const [property, model] of syncedSchema.type(name).properties) {
        const where = `${name}.${property}`;
        const expected =
          model.kind === 'list' && model.items === 'text'
            ? 'set'
            : COUNTERS.includes(where)
              ? 'counter'
              : where === 'Message.metadata'
                ? 'jsonKeys'
                : 'lww';
        const rule = mergeRuleOf(name, property);
        // The key merge rule is an object that also carries its nesting, so its first key stands
        // for its name. The property's name is put on both sides only so that a failure tells
        // which property is wrong.
        expect(`${where} ${typeof rule === 'object' ? Object.keys(rule)[0] : rule}`).toBe(
          `${where} ${expected}`,
        );
      }
    }
    // A type missing here has no merge rules of its own, so adding one for a third type must be a
    // deliberate change to this list.
    expect(Object.keys(MERGE_RULES).sort()).toEqual(['Message', 'Room']);
  });

  const base = message('m1', 'r1', 'ana');
  // The counter cases below count from these numbers, ana at 0 and bruno at 1.
  const room = pairRoom('r1', 'ana', 'bruno', { unreadTable: { ana: 0, bruno: 1 } });

  // Each row holds a title, the start, two changes and the properties expected after both. Order
  // matters in some rows: featuredBy goes from [ana] to [ana, bruno] with the addition, and the
  // removal of both ids then leaves an empty list.
  it.each([
    [
      'two read marks both stay',
      base,
      onMessage({ lists: { readedBy: { add: ['ana'] } } }),
      onMessage({ lists: { readedBy: { add: ['bruno'] } } }),
      { readedBy: ['ana', 'bruno'] },
    ],
    [
      'a removal after an addition of the same id wins',
      { ...base, featuredBy: ['ana'] },
      onMessage({ lists: { featuredBy: { add: ['bruno'] } } }),
      onMessage({ lists: { featuredBy: { remove: ['ana', 'bruno'] } } }),
      { featuredBy: [] },
    ],
    [
      'an id already there is not added twice',
      { ...base, readedBy: ['ana'] },
      onMessage({ lists: { readedBy: { add: ['ana'] } } }),
      onMessage({ lists: { readedBy: { add: ['ana'] } } }),
      { readedBy: ['ana'] },
    ],
    [
      'unread counts of two members both stay',
      room,
      onRoom({ entries: { unreadTable: { set: { ana: 4 } } } }),
      onRoom({ entries: { unreadTable: { set: { bruno: 0 } } } }),
      { unreadTable: { ana: 4, bruno: 0 } },
    ],
    [
      'a removed key goes, the others stay',
      room,
      onRoom({ entries: { unreadTable: { remove: ['ana'] } } }),
      onRoom({ entries: { unreadTable: { set: { camille: 1 } } } }),
      { unreadTable: { bruno: 1, camille: 1 } },
    ],
    [
      'the last scalar write wins',
      base,
      onMessage({ values: { sendStatus: 'SENDED' } }),
      onMessage({ values: { sendStatus: 'FAILED' } }),
      { sendStatus: 'FAILED' },
    ],
    [
      'writes of different scalars both stay',
      room,
      onRoom({ values: { updatedAt: '2024-05-01T00:00:00.000Z' } }),
      onRoom({
        values: {
          lastMessage: { id: 'm1', createdAt: T, media: [], doctorId: 'ana', doctorName: '' },
        },
      }),
      {
        updatedAt: '2024-05-01T00:00:00.000Z',
        lastMessage: { id: 'm1', createdAt: T, media: [], doctorId: 'ana', doctorName: '' },
      },
    ],
    [
      'a whole list replaces the list',
      room,
      onRoom({ lists: { mentions: { add: ['ana'] } } }),
      onRoom({ values: { mentions: ['bruno'] } }),
      { mentions: ['bruno'] },
    ],
  ])('%s', (_what, start, first, second, expected) => {
    // Only the properties named in expected are compared, so a row need not repeat the rest of the
    // object. A list must match in length and order.
    expect(concurrently(start, first, second)).toMatchObject(expected);
  });

  // Counters carry differences, while entries above carry the new count itself. Two raises take
  // bruno from 1 to 2 to 3. Taking 3 from bruno's 1 gives -2, which is kept as 0, and camille, who
  // has no count yet, starts from 0 and also stays there.
  it.each([
    [
      'two raises of one unread count both count',
      onRoom({ counters: { unreadTable: { bruno: 1 } } }),
      onRoom({ counters: { unreadTable: { bruno: 1, ana: 1 } } }),
      { unreadTable: { ana: 1, bruno: 3 } },
    ],
    [
      'a read mark clears only what its member had seen',
      onRoom({ counters: { unreadTable: { bruno: 1 } } }),
      onRoom({ counters: { unreadTable: { bruno: -1 } } }),
      { unreadTable: { ana: 0, bruno: 1 } },
    ],
    [
      'a count never falls below 0',
      onRoom({ counters: { unreadTable: { bruno: -3 } } }),
      onRoom({ counters: { unreadTable: { camille: -1 } } }),
      { unreadTable: { ana: 0, bruno: 0, camille: 0 } },
    ],
    [
      'two senders both count in the message counter',
      onRoom({ counters: { metadata: { messages: 1 } } }),
      onRoom({ counters: { metadata: { messages: 1 } } }),
      { metadata: { messages: 2 } },
    ],
  ])('counters: %s', (_what, first, second, expected) => {
    expect(concurrently(room, first, second)).toMatchObject(expected);
  });

  // The metadata is a text, so a key change has to parse it, change the key and write it back. It
  // already holds one reaction, which shows whether keys nobody touched survive.
  const said = { ...base, metadata: '{"tags":[],"reactions":{"camille":"😮"}}' };
  // A path without a value removes the key. The pathology row starts with no commands at all, so
  // the first term has to create both outer objects and the second has to join them, not replace
  // them.
  it.each([
    [
      'two reactions both stay',
      onMessage({ keys: { metadata: [{ path: ['reactions', 'ana'], value: '👍' }] } }),
      onMessage({ keys: { metadata: [{ path: ['reactions', 'bruno'], value: '👏' }] } }),
      { tags: [], reactions: { camille: '😮', ana: '👍', bruno: '👏' } },
    ],
    [
      'two pathology terms both stay',
      onMessage({ keys: { metadata: [{ path: ['commands', 'pathology', 'gout'], value: 'a' }] } }),
      onMessage({ keys: { metadata: [{ path: ['commands', 'pathology', 'flu'], value: 'b' }] } }),
      { tags: [], reactions: { camille: '😮' }, commands: { pathology: { gout: 'a', flu: 'b' } } },
    ],
    [
      'a reaction taken back goes, the answered mark stays',
      onMessage({ keys: { metadata: [{ path: ['reactions', 'camille'] }] } }),
      onMessage({ keys: { metadata: [{ path: ['answered'], value: true }] } }),
      { tags: [], reactions: {}, answered: true },
    ],
  ])('metadata keys: %s', (_what, first, second, expected) => {
    const merged = concurrently(said, first, second);
    // Parsing first makes spacing and key order irrelevant, while toEqual still fails on a key too
    // many or too few.
    expect(JSON.parse(String(merged.metadata))).toEqual(expected);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The prototype key in a value comes from JSON.parse because an object literal would treat
  // __proto__ as setting the prototype and leave no own key to refuse. The text of 17 levels is
  // the first depth past the limit; the next test takes 16.
  it.each([
    ['counters on a list', onRoom({ counters: { mentions: { a: 1 } } })],
    ['keys on a plain text', onMessage({ keys: { text: [{ path: ['a'], value: 1 }] } })],
    [
      'a metadata key naming the prototype',
      onMessage({ keys: { metadata: [{ path: ['__proto__', 'polluted'], value: true }] } }),
    ],
    ['a constructor key of a counter', onRoom({ counters: { unreadTable: { constructor: 1 } } })],
    [
      'a prototype key in a value',
      onRoom({ values: { unreadTable: JSON.parse('{"__proto__":1}') } }),
    ],
    ['a date that is no date', onRoom({ values: { updatedAt: 'yesterday' } })],
    ['a room type of no value', onRoom({ values: { groupType: 'SECRET' } })],
    ['a send state of no value', onMessage({ values: { sendStatus: 'SENT' } })],
    ['metadata text nested 100,000 levels', onMessage({ values: { metadata: deepList(100_000) } })],
    ['metadata text nested 17 levels', onMessage({ values: { metadata: deepText(17) } })],
    [
      'casedata text longer than the limit',
      onMessage({ values: { casedata: `"${'a'.repeat(300_000)}"` } }),
    ],
    [
      'a media item whose metadata nests too deep',
      onMessage({
        values: {
          media: [{ name: 'a', size: 1, type: 'image/jpeg', key: 'k', metadata: deepText(40) }],
        },
      }),
    ],
  ])('refuses %s', (_what, change) => {
    const start = change.type === 'Room' ? room : base;
    // Asking for the Refusal class matters for the very deep texts: a stack overflow also throws,
    // but as a RangeError, and would fail the case.
    expect(() => mergeChange(syncedSchema, start, change)).toThrow(Refusal);
  });

  it('takes JSON text up to the depth limit, and merges no key into a held text past it', () => {
    const within = mergeChange(
      syncedSchema,
      base,
      onMessage({ values: { metadata: deepText(16) } }),
    );
    // The text is stored exactly as sent, not parsed and written anew.
    expect(within?.metadata).toBe(deepText(16));
    // Set directly on the object, since a merge would refuse this text. It stands for a stored
    // message whose metadata is already past the limit.
    const held = { ...base, metadata: deepList(100_000) };
    const reaction = onMessage({
      keys: { metadata: [{ path: ['reactions', 'bruno'], value: '👍' }] },
    });
    // A key change has to read the held text, so it is refused even though the change itself is
    // small.
    expect(() => mergeChange(syncedSchema, held, reaction)).toThrow(/past the limits/);
    // Other properties of such a message still change.
    expect(
      mergeChange(syncedSchema, held, onMessage({ lists: { readedBy: { add: ['bruno'] } } })),
    ).toMatchObject({ readedBy: ['bruno'] });
  });

  it('refuses an object grown past its stored size, and lets one past it shrink', () => {
    // The text alone has 1,048,576 characters, and the message's other properties come on top.
    // Spreading it into base gives an object past the size without going through a merge.
    const big = { ...base, text: 'a'.repeat(1024 * 1024) };
    expect(() =>
      mergeChange(syncedSchema, base, onMessage({ values: { text: big.text } })),
    ).toThrow(/stored up to/);
    // The start is already too large here, so refusing on the old size would leave such an object
    // impossible to shrink.
    expect(mergeChange(syncedSchema, big, onMessage({ values: { text: 'short' } }))?.text).toBe(
      'short',
    );
  });

  it('an insert of an object that exists merges into it', () => {
    // The two counter tables share no key, so this test does not settle which count wins when both
    // sides hold one for the same member.
    const mine = pairRoom('r1', 'ana', 'bruno', { unreadTable: { ana: 2 }, archivedBy: ['ana'] });
    const theirs = pairRoom('r1', 'bruno', 'ana', {
      unreadTable: { bruno: 1 },
      archivedBy: ['bruno'],
      updatedAt: '2024-06-01T00:00:00.000Z',
    });
    const merged = mergeChange(syncedSchema, mine, {
      kind: 'insert',
      type: 'Room',
      key: 'r1',
      values: theirs,
    })!;
    // Each property follows its own rule: the id lists are joined without duplicates, the counters
    // of both sides stay, and updatedAt and doctorOne come from the later insert.
    expect(merged).toMatchObject({
      doctorsId: ['ana', 'bruno'],
      archivedBy: ['ana', 'bruno'],
      unreadTable: { ana: 2, bruno: 1 },
      updatedAt: '2024-06-01T00:00:00.000Z',
      doctorOne: { id: 'bruno' },
    });
  });

  it('null clears an optional value, and unset values are not stored', () => {
    const after = mergeChange(
      syncedSchema,
      base,
      onMessage({ values: { text: null, caseId: null } }),
    )!;
    // The in operator tells an absent key from one that holds undefined, which a plain comparison
    // with undefined would let pass.
    expect('text' in after).toBe(false);
    expect('caseId' in after).toBe(false);
  });

  // The last column is a piece of the refusal's text, so a row shows which check refused the
  // change. With no start object, an update fails because there is nothing to change, while an
  // insert goes on to the checks of its type, key and required values.
  it.each([
    [
      'an update of an object the server lacks',
      undefined,
      onMessage({ values: { text: 'x' } }),
      'does not exist',
    ],
    ['an unknown property', base, onMessage({ values: { colour: 'red' } }), 'is not a property'],
    ['a value of the wrong type', base, onMessage({ values: { resended: 'yes' } }), 'must be bool'],
    [
      'a number added to a list of ids',
      base,
      onMessage({ lists: { readedBy: { add: [7] } } }),
      'must be text',
    ],
    [
      'element changes of a list that does not merge',
      base,
      onMessage({ lists: { media: { add: [] } } }),
      'not a list that merges',
    ],
    [
      'key changes of a value that is no dictionary',
      base,
      onMessage({ entries: { metadata: { set: {} } } }),
      'not a dictionary',
    ],
    ['a required value cleared', base, onMessage({ values: { chatId: null } }), 'is required'],
    [
      'a whole number that is not whole',
      room,
      onRoom({ values: { metadata: { messages: 1.5 } } }),
      'whole number',
    ],
    ['the computed backlink', base, onMessage({ values: { chat: [] } }), 'computed'],
    ['the primary key', base, onMessage({ values: { _id: 'm2' } }), 'primary key'],
    [
      'an embedded object with a stray field',
      room,
      onRoom({ values: { metadata: { messages: 1, extra: 1 } } }),
      'is not a property',
    ],
    [
      'an insert without a required value',
      undefined,
      {
        kind: 'insert',
        type: 'Message',
        key: 'm1',
        values: { ...base, chatId: undefined } as unknown as JsonObject,
      },
      'is required',
    ],
    [
      'an insert whose id is not its key',
      undefined,
      { kind: 'insert', type: 'Message', key: 'm2', values: base },
      'is not its key',
    ],
    [
      'an embedded type',
      undefined,
      { kind: 'insert', type: 'Media', key: 'x', values: {} },
      'not a synced type',
    ],
  ] as Array<[string, JsonObject | undefined, UploadChange, string]>)(
    'refuses %s',
    (_what, before, change, detail) => {
      expect(() => mergeChange(syncedSchema, before, change)).toThrow(Refusal);
      // One toThrow takes one matcher, so the merge runs twice: once for the class, once for the
      // text.
      expect(() => mergeChange(syncedSchema, before, change)).toThrow(detail);
    },
  );

  // Built from the inside out with a loop, so the test itself does not recurse at 100,000 levels.
  // A depth of 2 gives {n: {n: {n: 1}}}, one object more than the depth.
  const nested = (depth: number): JsonObject => {
    let value: JsonObject = { n: 1 };
    for (let i = 0; i < depth; i += 1) value = { n: value };
    return value;
  };

  it.each([
    ['a 3,000-level value', { ana: nested(3_000) }],
    ['a list', { ana: [1, 2] }],
    ['a text', { ana: '3' }],
    ['a fraction', { ana: 0.5 }],
    ['an object', { ana: { count: 1 } }],
    ['null', { ana: null }],
  ] as Array<[string, JsonObject]>)('refuses %s in the unread counters', (_what, table) => {
    // A counter table can arrive whole or key by key. Each bad table goes both ways, since a check
    // on one path alone would let it in by the other.
    for (const change of [
      onRoom({ values: { unreadTable: table } }),
      onRoom({ entries: { unreadTable: { set: table } } }),
    ]) {
      expect(() => mergeChange(syncedSchema, room, change)).toThrow(Refusal);
    }
  });

  it('refuses a deep value anywhere before walking it', () => {
    // The value is also of the wrong type for text, so the expected message shows that depth is
    // checked before type.
    expect(() =>
      mergeChange(syncedSchema, base, onMessage({ values: { text: nested(100_000) } })),
    ).toThrow('nests deeper');
  });

  it('keeps what the file keeps of random values, and refuses the rest (fixed seed)', () => {
    let seed = 102;
    const random = (): number => {
      // The fixed start makes every run draw the same values, so a failure can be repeated. The
      // first draw turns 102 into 889417639, about 0.414 after the division.
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed / 2_147_483_648;
    };
    const pick = (): unknown => {
      // The shapes are functions so that only the chosen one runs; as plain values, the two that
      // call pick would recurse without end. The last shape is a whole number too large to be held
      // exactly, which must be refused.
      const shapes: Array<() => unknown> = [
        () => Math.floor(random() * 100),
        () => random() * 10,
        () => String(random()),
        () => random() < 0.5,
        () => null,
        () => [pick()],
        () => ({ x: pick() }),
        () => Number.MAX_SAFE_INTEGER * 4,
      ];
      // A draw is at least 0 and below 1, so the index stays within 0 to 7. The first draw, 0.414,
      // times 8 is 3.3, which picks the boolean.
      return shapes[Math.floor(random() * shapes.length)]();
    };
    for (let i = 0; i < 300; i += 1) {
      const value = pick();
      const change = onRoom({ entries: { unreadTable: { set: { ana: value } as JsonObject } } });
      // The expectation goes by the value drawn, not by its shape. isSafeInteger converts nothing,
      // so a text of digits counts as no number and belongs to the refused ones.
      if (Number.isSafeInteger(value)) {
        // Each round starts again from room, so bruno stays at 1 whatever ana was given before.
        expect(mergeChange(syncedSchema, room, change)!.unreadTable).toEqual({
          ana: value,
          bruno: 1,
        });
      } else {
        expect(() => mergeChange(syncedSchema, room, change)).toThrow(Refusal);
      }
    }
  });
});
