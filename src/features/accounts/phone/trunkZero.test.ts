/*
 * Checks splitTrunkZero against a table of dial codes and digits, then goes through the whole
 * country table to hold hasTrunkZero to one answer per dial code. That matters because a phone
 * field knows its country only by the dial code.
 */
import { countryTable } from '../countries/countryTable';
import { cleanNumber } from './formatNumber';
import { hasTrunkZero, splitTrunkZero } from './trunkZero';

it.each([
  ['France drops its trunk 0', '+33', '0600000003', { trunk: '0', national: '600000003' }],
  ['only one 0 goes', '+44', '00', { trunk: '0', national: '0' }],
  ['Italy keeps it', '+39', '0612345678', { trunk: '', national: '0612345678' }],
  ['Vatican City keeps it', '+379', '0669812345', { trunk: '', national: '0669812345' }],
  ['a number without it', '+49', '15123456789', { trunk: '', national: '15123456789' }],
  ['the North American plan has none', '+1', '0123', { trunk: '', national: '0123' }],
])('%s', (_, dialCode, digits, split) => {
  // For "+44" and "00" the slice takes one character off, so the second 0 stays in the national
  // part.
  expect(splitTrunkZero(dialCode, digits)).toEqual(split);
});

it('gives every record of a shared dial code the same rule', () => {
  const byDialCode = new Map<string, Set<boolean>>();
  for (const country of countryTable) {
    const dial = cleanNumber(country.dial_code);
    const rules = byDialCode.get(dial) ?? new Set<boolean>();
    rules.add(hasTrunkZero(country.dial_code));
    byDialCode.set(dial, rules);
  }
  // A set of size 2 holds both true and false; keeping the dial codes makes a failure name them.
  const mixed = [...byDialCode].filter(([, rules]) => rules.size > 1).map(([dial]) => dial);
  expect(mixed).toEqual([]);
});
