import type { DeviceContacts } from './DeviceContacts';
import { MemoryContacts } from './MemoryContacts';

/**
 * The phone's address book needs a contacts package that this build does not carry; until it
 * does, the app sees an empty book it may not read, and goes on as without permission.
 */
export function createSystemContacts(): DeviceContacts {
  return new MemoryContacts();
}
