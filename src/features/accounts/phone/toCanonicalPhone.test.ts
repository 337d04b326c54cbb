/*
 * Feeds `toCanonicalPhone` spaced, separated, bare and missing numbers, and expects "+" with the
 * digits alone, or "" when there is no digit, so a lone "+" never comes out.
 */
import { toCanonicalPhone } from './toCanonicalPhone';

describe('toCanonicalPhone', () => {
  it.each([
    ['the screens’ form loses its blank', '+34 600000001', '+34600000001'],
    ['the canonical form stays as it is', '+34600000001', '+34600000001'],
    ['every blank and separator goes', ' +57 300-000 (0004) ', '+573000000004'],
    ['a number typed without "+" gets one', '34600000001', '+34600000001'],
    ['nothing gives nothing', '', ''],
    ['no digits give nothing', ' + ', ''],
    ['a missing number gives nothing', null, ''],
  ])('%s', (_rule, input, canonical) => {
    expect(toCanonicalPhone(input)).toBe(canonical);
  });
});
