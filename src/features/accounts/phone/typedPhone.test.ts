/*
 * Runs internationalDigits over typed texts, each with the dial code its field shows and the
 * digits expected. The rows cover the two ways through the function: a number marked as
 * international by "+" or "00" ignores the selected country, any other one gets the selected dial
 * code in front.
 */
import { internationalDigits } from './typedPhone';

// The "00" rows turn on what follows the prefix. "0044 07700 900123" leaves "4407700900123", which
// begins with 44, so one 0 goes and 447700900123 remains. "000600" leaves "0600", which begins
// with no dial code, so all six digits are national and become 34000600.
it.each([
  ['national, without the dial code', '+34', '600 000 001', '34600000001'],
  [
    'national, beginning with the dial code digits (area code 55)',
    '+55',
    '55999990000',
    '5555999990000',
  ],
  ['national, beginning with the dial code digit 91', '+91', '9123456789', '919123456789'],
  [
    'national, the dial code typed without "+" is still national',
    '+34',
    '34 600 000 001',
    '3434600000001',
  ],
  ['with "+" and the dial code', '+34', '+34 600000001', '34600000001'],
  ['with "+" and another country', '+34', '+1 555 010 0000', '15550100000'],
  ['with "+" after blanks', '+34', '  +34 600 000 001', '34600000001'],
  ['with "00" and the dial code', '+34', '0034600000001', '34600000001'],
  ['with "00" and another country', '+34', '00 44 7700 900123', '447700900123'],
  ['with "00" and a dial code of its own shape', '+1 809', '001 809 555 0100', '18095550100'],
  ['with "00" and no dial code after it', '+34', '000600', '34000600'],
  ['in France, its trunk 0 dropped', '+33', '06 00 00 00 03', '33600000003'],
  ['in the UK, its trunk 0 dropped', '+44', '07700 900123', '447700900123'],
  ['in Germany, its trunk 0 dropped', '+49', '0151 23456789', '4915123456789'],
  ['in Jersey, sharing the UK dial code', '+44', '07797 123456', '447797123456'],
  ['in France with dots, the trunk 0 dropped', '+33', '06.00.00.00.03', '33600000003'],
  ['in France without its trunk 0', '+33', '6 00 00 00 03', '33600000003'],
  ['in Italy, whose leading 0 is part of the number', '+39', '06 1234 5678', '390612345678'],
  ['in San Marino, whose 0 stays', '+378', '0549 123456', '3780549123456'],
  ['in the Vatican, whose 0 stays', '+379', '06 698 12345', '3790669812345'],
  ['in Spain, which has no trunk 0', '+34', '0600000001', '340600000001'],
  ['with "+" and a trunk 0 after the dial code', '+34', '+33 (0)6 00 00 00 03', '33600000003'],
  ['with "00" and a trunk 0 after the dial code', '+34', '0044 07700 900123', '447700900123'],
  ['with "+" and Italy, its 0 kept', '+33', '+39 06 1234 5678', '390612345678'],
  ['with a dial code of its own shape and "+"', '+1 809', '+1 809 555 0100', '18095550100'],
  ['formatted, without the dial code', '+1 809', '(555) 010-0', '18095550100'],
  ['with dots and hyphens', '+351', '912.345-678', '351912345678'],
  ['nothing', '+34', '', '34'],
])('a number typed %s', (_case, dialCode, typed, digits) => {
  // An empty field gives "34", the dial code alone, so a caller can't detect missing input by an
  // empty result.
  expect(internationalDigits(dialCode, typed)).toBe(digits);
});
