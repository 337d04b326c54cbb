import { LocalDBManager } from '../../../../localdb';

/** The local specialty table's name of an id in a language; nothing when unreadable. */
export function localSpecialtyName(id: string, language: string): string | undefined {
  try {
    return LocalDBManager.getInstance().getSpecialtyById(id, language);
  } catch {
    return undefined;
  }
}
