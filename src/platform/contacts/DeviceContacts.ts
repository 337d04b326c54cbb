import type { PermissionStatus } from '../permissions';

/** Where the app stands on reading contacts; a blocked permission is asked again only in settings. */
export type ContactsPermission = PermissionStatus;

export interface ContactPhoneNumber {
  /** "mobile", "home", "work", "other", ... */
  label: string;
  number: string;
}

export interface ContactEmailAddress {
  label: string;
  email: string;
}

/** One contact of the device's address book. */
export interface DeviceContact {
  recordID: string;
  givenName: string;
  familyName: string;
  displayName: string;
  phoneNumbers: ContactPhoneNumber[];
  emailAddresses: ContactEmailAddress[];
}

/** The device's contacts, behind the contacts permission. */
export interface DeviceContacts {
  permissionStatus(): Promise<ContactsPermission>;
  /** Asks the member, unless the permission is blocked: then it answers "blocked" at once. */
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact the app may read; rejects unless the permission is granted or limited. */
  getAll(): Promise<DeviceContact[]>;
}

export class ContactsPermissionError extends Error {
  constructor(readonly permission: ContactsPermission) {
    super(`Contacts may not be read (permission ${permission})`);
    this.name = 'ContactsPermissionError';
  }
}

/** Whether a permission lets the app read (some of) the contacts. */
export const mayRead = (permission: ContactsPermission): boolean =>
  permission === 'granted' || permission === 'limited';
