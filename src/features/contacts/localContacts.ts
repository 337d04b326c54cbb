import { MMKVmanager } from '../../services';
import type { FriendState } from './contactTypes';

const CONTACTS_KEY = 'contacts';

function storedStates(): Record<string, string> {
  const text = MMKVmanager.getInstance().getString(CONTACTS_KEY);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, string>)
      : {};
  } catch {
    // A record that is no JSON object is started again.
    return {};
  }
}

/** Sets one doctor's friendship state in the key-value record "contacts", creating it when missing. */
export function saveLocalContact(doctorId: string, state: FriendState): void {
  MMKVmanager.getInstance().set(
    CONTACTS_KEY,
    JSON.stringify({ ...storedStates(), [doctorId]: state }),
  );
}
