import {
  ContactsPermissionError,
  type ContactsPermission,
  type DeviceContact,
  type DeviceContacts,
} from './DeviceContacts';
import { parseVCards } from './vCard';

/** Lets the member pick a file; resolves with its text, or undefined when they cancel. */
export type PickContactsFile = () => Promise<string | undefined>;

/**
 * The browser has no address book: the member hands the app a contacts file (vCard) instead,
 * and picking it is the permission. The contacts stay in memory for the page's life.
 */
export class BrowserContacts implements DeviceContacts {
  private contacts: DeviceContact[] | undefined;

  constructor(
    private readonly pickFile: PickContactsFile,
    /** Whether the page may open a file dialog now (a member's tap is behind the call). */
    private readonly mayOpenDialog: () => boolean,
  ) {}

  async permissionStatus(): Promise<ContactsPermission> {
    return this.contacts ? 'granted' : 'denied';
  }

  async requestPermission(): Promise<ContactsPermission> {
    // Without a tap behind it the browser would never show the dialog, and never answer.
    if (!this.contacts && this.mayOpenDialog()) {
      const text = await this.pickFile();
      if (text !== undefined) this.contacts = parseVCards(text);
    }
    return this.permissionStatus();
  }

  async getAll(): Promise<DeviceContact[]> {
    if (!this.contacts) throw new ContactsPermissionError('denied');
    return this.contacts.map((contact) => ({ ...contact }));
  }
}

/** A hidden file input that resolves with the picked file's text. */
export function pickFileWith(document: Document): PickContactsFile {
  return () =>
    new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.vcf,.vcard,text/vcard,text/x-vcard';
      input.addEventListener('cancel', () => resolve(undefined));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) resolve(undefined);
        else file.text().then(resolve, reject);
      });
      input.click();
    });
}
