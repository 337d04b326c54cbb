import { MMKVmanager } from '../../../../services';

const KEY = 'colleagueVerification';

/** The colleagues already asked, by id; each entry holds its own key. */
export type AskedColleagues = Record<string, string>;

function parsed(text: string | undefined): AskedColleagues {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as AskedColleagues)
      : {};
  } catch {
    // A damaged record counts as none asked; the next write replaces it.
    return {};
  }
}

/** The colleagues recorded as asked; {} when none were. */
export function getColleaguesVerification(): AskedColleagues {
  return parsed(MMKVmanager.getInstance().getString(KEY));
}

/** Records a colleague as asked. */
export function addColleagueVerification(id: string): void {
  MMKVmanager.getInstance().set(KEY, JSON.stringify({ ...getColleaguesVerification(), [id]: id }));
}

/** Forgets every colleague asked; sign-out already empties the whole store. */
export function clearColleaguesVerification(): void {
  MMKVmanager.getInstance().delete(KEY);
}
