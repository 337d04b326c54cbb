import { getInstance as getContacts, type MemoryContacts } from '../../../platform/contacts';
import { installDeviceLocale, MemoryDeviceLocale } from '../../../platform/locale';
import { buildContactList, cleanNumber, getContactList } from './contactList';
import { deviceContact } from './testing/contacts';

const contacts = () => getContacts() as MemoryContacts;

it.each<[string, string[], string, string]>([
  [
    'brackets, a blank and a hyphen go, the dial code comes',
    ['es-CO'],
    '(300) 123-4567',
    '+573001234567',
  ],
  ['a number with "+" only loses its blanks', ['es-CO'], '+34 600 000 001', '+34600000001'],
  ['dots and a leading 0 stay', ['es-CO'], '0300.123.4567', '+570300.123.4567'],
  ['a French trunk 0 goes', ['fr-FR'], '06 00 00 00 03', '+33600000003'],
  ['an Italian leading 0 stays', ['it-IT'], '06 1234 5678', '+390612345678'],
  ['braces and apostrophes go', ['es-CO'], "{300}'1234567", '+573001234567'],
  ['a dial code with a blank goes in without it', ['en-AI'], '497 1234', '+12644971234'],
  ['a region without a row leaves the number as it is', ['en'], '300 123 4567', '3001234567'],
])('%s', (_rule, locale, number, normalised) => {
  installDeviceLocale(new MemoryDeviceLocale(locale));
  const contact = deviceContact('1', 'Ana', [number, '+1 555 0100']);
  expect(cleanNumber(contact)?.phoneNumbers).toEqual([
    { label: 'mobile', number: normalised },
    { label: 'mobile', number },
    { label: 'mobile', number: '+1 555 0100' },
  ]);
});

it('gives null for a contact without a number', () => {
  expect(cleanNumber(deviceContact('1', 'Ana', []))).toBeNull();
});

describe('getContactList', () => {
  it('keeps contacts whose first number has 5 characters or more, without their e-mails', async () => {
    contacts().contacts = [
      deviceContact('short', 'Short', ['1234', '+573001234567']),
      deviceContact('none', 'None', []),
      deviceContact('ok', 'Ok', ['12345']),
    ];
    contacts().permission = 'granted';

    await expect(getContactList()).resolves.toEqual([
      {
        recordID: 'ok',
        givenName: 'Ok',
        familyName: '',
        phoneNumbers: [{ label: 'mobile', number: '12345' }],
      },
    ]);
  });

  it.each<[string, 'denied' | 'blocked']>([
    ['refused in the dialog', 'denied'],
    ['blocked', 'blocked'],
  ])('gives nothing when the permission is %s', async (_case, answer) => {
    contacts().contacts = [deviceContact('ok', 'Ok', ['3001234567'])];
    contacts().dialogAnswer = answer;

    await expect(getContactList()).resolves.toBeUndefined();
  });
});

it('sorts the nameless first, then by given name, else family name', () => {
  installDeviceLocale(new MemoryDeviceLocale(['es-CO']));
  const list = buildContactList([
    deviceContact('b', '', ['3000000002'], 'Bravo'),
    deviceContact('a', 'Alba', ['3000000001']),
    deviceContact('n', '', ['3000000003']),
  ]);
  expect(list.map((contact) => contact.recordID)).toEqual(['n', 'a', 'b']);
});
