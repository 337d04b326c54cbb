/*
 * Builds the browser's contact source from a file picker on the page's document and a check for a
 * user gesture.
 */
import { BrowserContacts, pickFileWith } from './browserContacts';
import type { DeviceContacts } from './DeviceContacts';

export function createSystemContacts(): DeviceContacts {
  // Where the browser has no userActivation, the check below answers true.
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return new BrowserContacts(pickFileWith(document), () => activation?.isActive ?? true);
}
