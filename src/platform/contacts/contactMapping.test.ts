/*
 * Runs tables of module values through the two mapping functions and compares the whole result, so
 * a field that gains or loses a value shows up here.
 */
import { toContactsPermission, toDeviceContact } from './contactMapping';

// In the second row the empty family name is dropped before joining, giving "Bruno" without a
// trailing space; the unlabelled number becomes "other", the empty one disappears, and absent
// email addresses become an empty list.
it.each([
  [
    'a full contact',
    {
      recordID: '1',
      givenName: 'Ana',
      familyName: 'Ruiz',
      displayName: 'Dr Ana Ruiz',
      phoneNumbers: [{ label: 'mobile', number: '+34 600' }],
      emailAddresses: [{ label: 'work', email: 'ana@example.org' }],
    },
    {
      recordID: '1',
      givenName: 'Ana',
      familyName: 'Ruiz',
      displayName: 'Dr Ana Ruiz',
      phoneNumbers: [{ label: 'mobile', number: '+34 600' }],
      emailAddresses: [{ label: 'work', email: 'ana@example.org' }],
    },
  ],
  [
    'missing names and labels, and empty entries',
    {
      recordID: '2',
      givenName: 'Bruno',
      familyName: null,
      displayName: null,
      phoneNumbers: [
        { label: null, number: '123' },
        { label: 'home', number: '' },
      ],
    },
    {
      recordID: '2',
      givenName: 'Bruno',
      familyName: '',
      displayName: 'Bruno',
      phoneNumbers: [{ label: 'other', number: '123' }],
      emailAddresses: [],
    },
  ],
])('reads %s', (_, contact, expected) => {
  expect(toDeviceContact(contact)).toEqual(expected);
});

it.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['never_ask_again', 'blocked'],
])('the dialog answer "%s" is "%s"', (answer, permission) => {
  expect(toContactsPermission(answer)).toBe(permission);
});
