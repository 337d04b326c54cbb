import { MMKVmanager } from '../../../../services';
import type { DoctorEntry } from './doctorEntries';

export const DOCTORS_LIST_KEY = 'allDoctorsList';
const MAX_STORED = 20;

/** What the device keeps of a doctor: never a push token. */
type StoredDoctor = Omit<DoctorEntry, 'pnDeviceToken'>;

function stored(entry: DoctorEntry): StoredDoctor {
  const kept: StoredDoctor = {
    id: entry.id,
    name: entry.name,
    userPicture: entry.userPicture,
    specialityId: entry.specialityId,
  };
  if (entry.specialty) kept.specialty = entry.specialty;
  return kept;
}

/** The doctors listed last time; an absent or unreadable list is empty. */
export function getDoctorsList(): DoctorEntry[] {
  const text = MMKVmanager.getInstance().getString(DOCTORS_LIST_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter((entry): entry is StoredDoctor => typeof entry?.id === 'string')
      .map((entry) => ({ ...entry, pnDeviceToken: '' }));
  } catch {
    return [];
  }
}

/** New entries first, then the stored ones; no id twice, at most 20 positions kept. */
export function mergeDoctorLists(
  fresh: readonly DoctorEntry[],
  old: readonly DoctorEntry[],
): DoctorEntry[] {
  const seen = new Set<string>();
  return [...fresh, ...old].filter((entry, position) => {
    const first = !seen.has(entry.id);
    seen.add(entry.id);
    return first && position < MAX_STORED;
  });
}

export function saveDoctorsList(list: readonly DoctorEntry[]): void {
  const merged = mergeDoctorLists(list, getDoctorsList()).map(stored);
  MMKVmanager.getInstance().set(DOCTORS_LIST_KEY, JSON.stringify(merged));
}
