import { internationalDigits } from './typedPhone';

it.each([
  ['without the dial code', '+34', '600 000 001', '34600000001'],
  ['with "+" and the dial code', '+34', '+34 600000001', '34600000001'],
  ['with the dial code, no "+"', '+34', '34 600 000 001', '34600000001'],
  ['with "+" and another country', '+34', '+1 555 010 0000', '15550100000'],
  ['with a dial code of its own shape', '+1 809', '+1 809 555 0100', '18095550100'],
  ['formatted, without the dial code', '+1 809', '(555) 010-0', '18095550100'],
  ['nothing', '+34', '', '34'],
])('a number typed %s', (_case, dialCode, typed, digits) => {
  expect(internationalDigits(dialCode, typed)).toBe(digits);
});
