/*
 * Guards the country data and its lookups: record count, code order, flags, dial codes and names.
 * Many checks collect the records that break a rule and expect an empty list, so a failure names
 * the culprits. Table order matters beyond looks, since the fallback record and the winner among
 * shared dial codes both follow from it.
 */
import {
  countryTable,
  defaultCountry,
  findCountryByCode,
  findCountryByDialCode,
  flagEmoji,
} from './countryTable';

const codes = countryTable.map((country) => country.code);
/**
 * Gives undefined for a code the table lacks, so a missing record fails the comparison instead of
 * throwing.
 */
const dialOf = (code: string) => findCountryByCode(code)?.dial_code;

describe('the country table', () => {
  it('holds 238 records with unique two-letter codes in plain character order', () => {
    expect(countryTable).toHaveLength(238);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself and pass in any order.
    expect([...codes].sort()).toEqual(codes);
    expect(new Set(codes).size).toBe(codes.length);
    expect([codes[0], codes[codes.length - 1]]).toEqual(['AD', 'ZW']);
  });

  it('leaves out the eleven codes it does not offer', () => {
    const leftOut = ['AQ', 'AX', 'BQ', 'BV', 'CW', 'EH', 'HM', 'SS', 'SX', 'TF', 'UM'];
    expect(leftOut.filter((code) => findCountryByCode(code))).toEqual([]);
  });

  it('starts with Andorra, the record lookups fall back to', () => {
    expect(defaultCountry).toEqual({ name: 'Andorra', code: 'AD', emoji: '🇦🇩', dial_code: '+376' });
  });

  it('draws every flag from its code', () => {
    // G is the seventh letter, so its symbol is 0x1f1e6 + 6 = 0x1f1ec, and B gives 0x1f1e6 + 1 =
    // 0x1f1e7. Spreading the string splits it by code point, which keeps each surrogate pair
    // whole.
    expect([...flagEmoji('GB')].map((c) => c.codePointAt(0))).toEqual([0x1f1ec, 0x1f1e7]);
    // Computes the flag anew from the code instead of calling flagEmoji, so an error in that
    // function cannot hide itself. The numbers are joined into text because two arrays are never
    // equal by identity.
    const wrong = countryTable.filter(
      ({ code, emoji }) =>
        [...emoji].map((c) => c.codePointAt(0)).join() !==
        [...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65).join(),
    );
    expect(wrong).toEqual([]);
  });

  it('writes every dial code as "+" and digits, with a blank only after the shared code', () => {
    // The blank is optional here, so "+1 264" and "+1268" both pass; the next check pins down
    // which records have one.
    expect(countryTable.filter(({ dial_code }) => !/^\+\d+( \d+)?$/.test(dial_code))).toEqual([]);
    const withBlank = countryTable.filter(({ dial_code }) => dial_code.includes(' '));
    expect(withBlank.map(({ code }) => code)).toEqual(
      ['AI', 'AS', 'BB', 'BM', 'BS', 'DM', 'GD', 'GU', 'JM', 'KN', 'KY', 'KZ', 'LC', 'MP'].concat([
        'PR',
        'TC',
        'TT',
        'VC',
        'VG',
        'VI',
      ]),
    );
  });

  it.each([
    ['AG', '+1268'],
    ['AI', '+1 264'],
    ['KZ', '+7 7'],
    ['MS', '+1664'],
    ['PN', '+872'],
    ['PR', '+1 939'],
    ['VA', '+379'],
    ['RU', '+7'],
    ['US', '+1'],
    ['ES', '+34'],
  ])('gives %s the dial code %j', (code, dialCode) => {
    expect(dialOf(code)).toBe(dialCode);
  });

  it('shares a dial code only among the territories that share one', () => {
    // Groups the codes by their exact dial code, so "+1" and "+1 264" are different keys. Codes
    // inside a group keep table order.
    const byDial = new Map<string, string[]>();
    for (const { code, dial_code } of countryTable) {
      byDial.set(dial_code, [...(byDial.get(dial_code) ?? []), code]);
    }
    const shared = [...byDial.values()].filter((group) => group.length > 1);
    // Both lists are sorted the same way, so the order of the groups does not matter, but the
    // order of codes within a group does.
    expect(shared.sort()).toEqual(
      [
        ['AU', 'CC', 'CX'],
        ['BL', 'GP', 'MF'],
        ['CA', 'DO', 'US'],
        ['FK', 'GS'],
        ['GB', 'GG', 'IM', 'JE'],
        ['NO', 'SJ'],
        ['RE', 'YT'],
      ].sort(),
    );
  });

  // CA comes before DO and US, and GB before GG, IM and JE. The last two dial codes belong to a
  // single record each.
  it.each([
    ['+1', 'CA'],
    ['+44', 'GB'],
    ['+595', 'PY'],
    ['+592', 'GY'],
  ])('finds %s as %s, the first in table order', (dialCode, code) => {
    expect(findCountryByDialCode(dialCode)?.code).toBe(code);
  });

  it('keeps the names as written, accents and typographic apostrophe included', () => {
    expect(['BL', 'CI', 'RE', 'ST', 'KN'].map((code) => findCountryByCode(code)?.name)).toEqual([
      'St. Barthélemy',
      'Côte d’Ivoire',
      'Réunion',
      'São Tomé & Príncipe',
      'St. Kitts & Nevis',
    ]);
  });

  it('matches codes exactly', () => {
    expect(findCountryByCode('es')).toBeUndefined();
  });

  it('cannot be changed by a user', () => {
    // The cast gets past the readonly type, so that the frozen array itself has to refuse the
    // push. Freezing is shallow, which is why the records are checked one by one as well.
    expect(() => (countryTable as unknown as unknown[]).push(defaultCountry)).toThrow();
    expect(countryTable.every((country) => Object.isFrozen(country))).toBe(true);
  });
});
