import {
  ContactsPermissionError,
  mayRead,
  type ContactsPermission,
  type DeviceContact,
  type DeviceContacts,
} from './DeviceContacts';

/**
 * An address book in memory. A test gives the contacts, sets `permission` and what the
 * permission dialog answers (`dialogAnswer`), and reads how often the member was asked.
 */
export class MemoryContacts implements DeviceContacts {
  permission: ContactsPermission = 'denied';
  dialogAnswer: ContactsPermission = 'granted';
  prompts = 0;

  constructor(public contacts: DeviceContact[] = []) {}

  async permissionStatus(): Promise<ContactsPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<ContactsPermission> {
    if (this.permission === 'blocked' || mayRead(this.permission)) return this.permission;
    this.prompts += 1;
    this.permission = this.dialogAnswer;
    return this.permission;
  }

  async getAll(): Promise<DeviceContact[]> {
    if (!mayRead(this.permission)) throw new ContactsPermissionError(this.permission);
    return this.contacts.map((contact) => ({ ...contact }));
  }
}
