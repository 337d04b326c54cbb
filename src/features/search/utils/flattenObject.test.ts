/*
 * Tests the flattening of typed attributes, both the values it yields and the case where it hands
 * back its input untouched.
 */
import { flattenObject } from './flattenObject';

describe('flattenObject', () => {
  // Holds a nested map and a list, which would be dropped if anything here were typed. With no `S`
  // or `M` inside, both survive.
  const plainNested = { id: 'd1', specialty: { es: 'Cardiología' }, tags: ['a'] };

  it.each([
    [
      'typed texts and a typed map of typed texts become plain; a list is dropped',
      {
        id: 'd1',
        name: { S: 'Ana' },
        specialty: { M: { es: { S: 'Cardiología' }, en: { S: 'Cardiology' } } },
        tags: ['x'],
      },
      { id: 'd1', name: 'Ana', specialty: { es: 'Cardiología', en: 'Cardiology' } },
    ],
    ['an item without typed attributes comes back whole', plainNested, plainNested],
    [
      'a typed map without typed attributes comes out as the map itself',
      { name: { S: 'Ana' }, specialty: { M: { es: 'Cardiología' } } },
      { name: 'Ana', specialty: { es: 'Cardiología' } },
    ],
    [
      'null and plain scalars are copied; an untyped record beside a typed one is dropped',
      { name: { S: 'Ana' }, userPicture: null, count: 3, extra: { es: 'x' } },
      { name: 'Ana', userPicture: null, count: 3 },
    ],
  ])('%s', (_rule, item, expected) => {
    expect(flattenObject(item)).toEqual(expected);
  });

  // `toBe` checks identity; the table's `toEqual` would accept a copy as well.
  it('returns the very item when nothing is typed', () => {
    expect(flattenObject(plainNested)).toBe(plainNested);
  });
});
