import type { DeviceContacts } from './DeviceContacts';
import { createSystemContacts } from './systemContacts';

export type {
  ContactEmailAddress,
  ContactPhoneNumber,
  ContactsPermission,
  DeviceContact,
  DeviceContacts,
} from './DeviceContacts';
export { ContactsPermissionError } from './DeviceContacts';
export { MemoryContacts } from './MemoryContacts';
export { BrowserContacts } from './browserContacts';
export { parseVCards } from './vCard';

let instance: DeviceContacts | undefined;

/** The process-wide address book: the phone's, or a contacts file in the browser. */
export function getInstance(): DeviceContacts {
  if (!instance) instance = createSystemContacts();
  return instance;
}

/** Installs the process-wide address book (tests install one in memory). */
export function installContacts(contacts: DeviceContacts): void {
  instance = contacts;
}
