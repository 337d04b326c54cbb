/*
 * Runs every input in the table through both storeEmbedded and fitRecord, with the same schema and
 * link context, and compares the outcomes. No case states its expected result: the checked path
 * supplies it, either as a stored record or as a thrown error. Where it throws, fitRecord must
 * answer undefined; otherwise the two records must be equal.
 */
import { fitRecord } from './compiledStore';
import { Schema } from './schema';
import { testSchema } from './testSchema';
import { storeEmbedded, type ValueContext } from './values';

const schema = new Schema(testSchema);
// Links are checked by the database; here a link is any "key:" text.
const ctx: ValueContext = {
  schema,
  // Cuts the four characters of "key:", so "key:m1" is stored as "m1". A null gives undefined, and
  // anything else throws, which covers the refused-link cases.
  linkKey: (value, objectType, where) => {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string' && value.startsWith('key:')) return value.slice(4);
    throw new Error(`${where}: expected a ${objectType}`);
  },
};

/**
 * The cases spread this record and override single fields, so the overridden field decides the
 * outcome.
 */
const room = {
  _id: 'r1',
  updatedAt: '2024-01-01',
  doctorsId: ['d1', 'd2'],
};

// The compiled writer must store exactly what the checked path stores, and refuse exactly
// what it refuses (the checked path then says why).
describe('compiled writers', () => {
  // The numeric cases sit on the edges of the scalar checks: 1.5 is no integer, 2 ** 60 is one but
  // lies beyond the safe range of 2 ** 53 - 1, and Infinity is a number but not finite.
  it.each<[string, string, Record<string, unknown> | unknown]>([
    [
      'a full room',
      'Room',
      { ...room, name: 'Ward', metadata: { messages: 3 }, unreadTable: { d1: 2, d2: null } },
    ],
    [
      'nulls and empty lists unset',
      'Room',
      { ...room, name: null, doctorsId: [], unreadTable: {}, lastMessage: null },
    ],
    [
      'an embedded list',
      'Room',
      {
        ...room,
        lastMessage: { id: 'm', doctorId: 'd', media: [{ type: 'a', key: 'k', size: 1 }] },
      },
    ],
    ['links', 'Room', { ...room, messages: ['key:m1', 'key:m2'] }],
    [
      'a backlink given is ignored',
      'Message',
      { _id: 'm', chatId: 'c', doctorId: 'd', createdAt: 't', sendStatus: 's', chat: [1] },
    ],
    ['a missing required text', 'Room', { _id: 'r1', doctorsId: [] }],
    ['a wrong scalar', 'Case', { id: 'c', title: 't', likesCount: 1.5 }],
    ['an unsafe integer', 'Case', { id: 'c', title: 't', likesCount: 2 ** 60 }],
    ['an infinite double', 'Case', { id: 'c', title: 't', likesCount: 1, progress: Infinity }],
    ['an unknown property', 'Case', { id: 'c', title: 't', likesCount: 1, colour: 'red' }],
    ['a bad link', 'Case', { id: 'c', title: 't', likesCount: 1, specialty: 'nope' }],
    ['an empty link in a list', 'Room', { ...room, messages: ['key:m1', null] }],
    ['a list that is not one', 'Room', { ...room, doctorsId: 'd1' }],
    ['a bad list item', 'Room', { ...room, doctorsId: ['d1', 2] }],
    ['a bad dictionary value', 'Room', { ...room, unreadTable: { d1: [] } }],
    ['a dictionary that is a list', 'Room', { ...room, unreadTable: [] }],
    ['a bad embedded field', 'Room', { ...room, metadata: { messages: 'three' } }],
    [
      'an embedded list item that is not an object',
      'Room',
      { ...room, lastMessage: { id: 'm', doctorId: 'd', media: ['x'] } },
    ],
    ['not a record', 'Room', ['r1']],
  ])('%s', (_name, typeName, input) => {
    const type = schema.type(typeName);
    let checked: unknown;
    let error: unknown;
    try {
      checked = storeEmbedded(ctx, type, input, type.name);
    } catch (thrown) {
      error = thrown;
    }
    const fitted = fitRecord(ctx, type, input);
    if (error) expect(fitted).toBeUndefined();
    else expect(fitted).toEqual(checked);
    // toEqual does not look at frozenness, so it is checked apart; refused records and unset lists
    // skip this.
    if (fitted?.doctorsId) expect(Object.isFrozen(fitted.doctorsId)).toBe(true);
  });
});
