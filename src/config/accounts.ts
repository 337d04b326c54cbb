import { readSetting } from './settings';

/**
 * The e-mail address of a member record made for a new phone number, until registration puts
 * the member's own there. Read at every call.
 */
export function placeholderEmail(): string {
  return readSetting('PLACEHOLDER_EMAIL', 'registering@korvel.localhost');
}
