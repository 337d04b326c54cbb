import { useEffect, useState } from 'react';
import { LocalDBManager } from '../../../../../../localdb';
import type { TagMember } from './tagListRules';

function lookUp(id: string, language: string): string | undefined {
  try {
    return LocalDBManager.getInstance().getSpecialtyById(id, language);
  } catch {
    // A failed look-up leaves the row without a subtitle.
    return undefined;
  }
}

/** Specialty id to its name in the app's language, for the members shown. */
export function useSpecialtyNames(members: readonly TagMember[], language: string) {
  const [names, setNames] = useState<Record<string, string>>({});
  useEffect(() => {
    const missing = members
      .map((member) => member.doctorsSpecialtyId)
      .filter((id): id is string => Boolean(id) && !(id! in names));
    if (missing.length === 0) return;
    const found: Record<string, string> = {};
    for (const id of new Set(missing)) {
      const name = lookUp(id, language.toLowerCase());
      if (name) found[id] = name;
    }
    if (Object.keys(found).length > 0) setNames((known) => ({ ...known, ...found }));
  }, [members, names, language]);
  return names;
}
