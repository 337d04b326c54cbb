import { firstNumber, type InvitableContact } from './contactList';

/** How many contacts the screen lists inline, before "View all". */
export const INLINE_CONTACTS = 5;

/** The name a row shows: given and family name, or the number when the contact has neither. */
export function contactName(contact: InvitableContact): string {
  const name = [contact.givenName, contact.familyName].filter(Boolean).join(' ');
  return name || (firstNumber(contact) ?? '');
}

/** The first numbers of a list of contacts, the key two contacts are the same by. */
export const numbersOf = (contacts: readonly InvitableContact[]): Set<string> =>
  new Set(contacts.map(firstNumber).filter((number): number is string => number !== undefined));

/** The selection with the contact added, or taken out when one with its number is there. */
export function toggleSelected(
  selected: readonly InvitableContact[],
  contact: InvitableContact,
): InvitableContact[] {
  const number = firstNumber(contact);
  return selected.some((chosen) => firstNumber(chosen) === number)
    ? selected.filter((chosen) => firstNumber(chosen) !== number)
    : [...selected, contact];
}

/** The invited list with the contacts whose numbers it lacks added. */
export function withInvited(
  invited: readonly InvitableContact[],
  contacts: readonly InvitableContact[],
): InvitableContact[] {
  const known = numbersOf(invited);
  const added = contacts.filter((contact) => {
    const number = firstNumber(contact);
    if (number === undefined || known.has(number)) return false;
    known.add(number);
    return true;
  });
  return added.length === 0 ? [...invited] : [...invited, ...added];
}

/** The contacts whose first number one of the records invited. */
export function invitedAmong(
  contacts: readonly InvitableContact[],
  records: readonly { phoneGuest?: string | null }[],
): InvitableContact[] {
  const invitedNumbers = new Set(records.map((record) => record.phoneGuest));
  return contacts.filter((contact) => invitedNumbers.has(firstNumber(contact)));
}

/** The first contacts of the list not invited yet; it stops once it has found enough. */
export function inlineContacts(
  contacts: readonly InvitableContact[],
  invitedNumbers: ReadonlySet<string>,
  limit = INLINE_CONTACTS,
): InvitableContact[] {
  const shown: InvitableContact[] = [];
  for (const contact of contacts) {
    if (shown.length === limit) break;
    const number = firstNumber(contact);
    if (number !== undefined && !invitedNumbers.has(number)) shown.push(contact);
  }
  return shown;
}

/** The contacts whose shown name contains the search text, letter case aside. */
export function searchContacts(
  contacts: readonly InvitableContact[],
  search: string,
): InvitableContact[] {
  const wanted = search.toLowerCase();
  return contacts.filter((contact) => contactName(contact).toLowerCase().includes(wanted));
}
