import type { DeviceContact } from '../../../../platform/contacts';
import type { InvitableContact } from '../contactList';

/** A device contact with one number (or the numbers given). */
export function deviceContact(
  recordID: string,
  givenName: string,
  numbers: string[],
  familyName = '',
): DeviceContact {
  return {
    recordID,
    givenName,
    familyName,
    displayName: `${givenName} ${familyName}`.trim(),
    phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
    emailAddresses: [{ label: 'home', email: `${recordID}@example.org` }],
  };
}

/** A contact as the list holds it, its first number already normalised. */
export const listed = (
  recordID: string,
  number: string,
  givenName = recordID,
): InvitableContact => ({
  recordID,
  givenName,
  familyName: '',
  phoneNumbers: [{ label: 'mobile', number }],
});
