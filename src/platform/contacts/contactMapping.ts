import type { ContactsPermission, DeviceContact } from './DeviceContacts';

/** A contact as the address-book module gives it, as far as the app reads it. */
export interface ModuleContact {
  recordID: string;
  givenName?: string | null;
  familyName?: string | null;
  displayName?: string | null;
  phoneNumbers?: ReadonlyArray<{ label?: string | null; number?: string | null }>;
  emailAddresses?: ReadonlyArray<{ label?: string | null; email?: string | null }>;
}

const text = (value: string | null | undefined) => value ?? '';

/** The module's contact in the app's terms; entries without a number or address are left out. */
export function toDeviceContact(contact: ModuleContact): DeviceContact {
  const givenName = text(contact.givenName);
  const familyName = text(contact.familyName);
  return {
    recordID: contact.recordID,
    givenName,
    familyName,
    displayName: text(contact.displayName) || [givenName, familyName].filter(Boolean).join(' '),
    phoneNumbers: (contact.phoneNumbers ?? [])
      .filter((entry) => text(entry.number) !== '')
      .map((entry) => ({ label: text(entry.label) || 'other', number: text(entry.number) })),
    emailAddresses: (contact.emailAddresses ?? [])
      .filter((entry) => text(entry.email) !== '')
      .map((entry) => ({ label: text(entry.label) || 'other', email: text(entry.email) })),
  };
}

/** The system's answer to the permission dialog. */
export function toContactsPermission(answer: string): ContactsPermission {
  if (answer === 'granted') return 'granted';
  if (answer === 'never_ask_again') return 'blocked';
  return 'denied';
}
