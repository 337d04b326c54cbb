import { findCountryByCode, withoutTrunkZero } from '../../accounts';
import {
  getInstance as getContacts,
  type ContactPhoneNumber,
  type DeviceContact,
} from '../../../platform/contacts';
import { getInstance as getDeviceLocale } from '../../../platform/locale';

/**
 * A device contact as the invitations keep it: the other fields of the address book (e-mail
 * addresses above all) are left on the device, so the uploaded address book holds no third
 * party's e-mail.
 */
export type InvitableContact = Pick<
  DeviceContact,
  'recordID' | 'givenName' | 'familyName' | 'phoneNumbers'
>;

// A first number this short is no phone number anyone can be invited on.
const MIN_NUMBER_LENGTH = 5;
const NUMBER_NOISE = /[\s(){}'-]/g;

function invitable({ recordID, givenName, familyName, phoneNumbers }: DeviceContact) {
  return { recordID, givenName, familyName, phoneNumbers };
}

/**
 * The address book's contacts with a usable first number, asking for the permission first
 * (the system dialog, or in the browser the contacts file picker). Undefined when the member
 * did not allow it or the device has no address book.
 */
export async function getContactList(): Promise<InvitableContact[] | undefined> {
  try {
    const contacts = getContacts();
    const permission = await contacts.requestPermission();
    if (permission !== 'granted') return undefined;
    const all = await contacts.getAll();
    return all
      .filter((contact) => (contact.phoneNumbers[0]?.number.length ?? 0) >= MIN_NUMBER_LENGTH)
      .map(invitable);
  } catch {
    return undefined;
  }
}

/** The dial code of the device's region, or undefined when the country table has no row for it. */
export function getDialCode(): string | undefined {
  return findCountryByCode(getDeviceLocale().regionCode())?.dial_code;
}

/**
 * A number in international form: blanks, brackets, braces, apostrophes and hyphens out, and
 * the dial code in front unless it starts with "+". The dial code goes in without its inner
 * blank ("+1 264" gives "+1264…"), the way member records hold phone numbers, so an invited
 * number matches at registration. Without a dial code the number stays unprefixed.
 */
export function normalisedNumber(number: string, dialCode: string | undefined): string {
  const bare = number.replace(NUMBER_NOISE, '');
  if (bare.startsWith('+') || !dialCode) return bare;
  const dial = dialCode.replace(NUMBER_NOISE, '');
  return `${dial}${withoutTrunkZero(dial, bare)}`;
}

/**
 * The contact with its first number normalised in front of the numbers as read, or null when
 * it has no first number.
 */
export function cleanNumber<Contact extends InvitableContact>(contact: Contact): Contact | null {
  const dialCode = getDialCode();
  const first = contact.phoneNumbers[0];
  if (!first?.number) return null;
  const normalised: ContactPhoneNumber = {
    ...first,
    number: normalisedNumber(first.number, dialCode),
  };
  return { ...contact, phoneNumbers: [normalised, ...contact.phoneNumbers] };
}

/** The text a contact sorts by: the given name, else the family name, else nothing. */
export const nameKey = (contact: InvitableContact): string =>
  contact.givenName || contact.familyName || '';

/** The normalised first number (the one invitations are keyed by), if any. */
export const firstNumber = (contact: InvitableContact): string | undefined =>
  contact.phoneNumbers[0]?.number || undefined;

/** The normalised contacts, those without a first number dropped, sorted by name. */
export function buildContactList(contacts: readonly InvitableContact[]): InvitableContact[] {
  return contacts
    .map((contact) => cleanNumber(contact))
    .filter((contact): contact is InvitableContact => contact !== null)
    .sort((a, b) => nameKey(a).localeCompare(nameKey(b)));
}

/** Reads the address book and builds the contact list; undefined as `getContactList` is. */
export async function readContactList(): Promise<InvitableContact[] | undefined> {
  const contacts = await getContactList();
  return contacts ? buildContactList(contacts) : undefined;
}
