import type { ContactFeedEntry } from '../../../store';

/** The term as matched, lower-cased with its spaces; null while it is too short to match. */
export function matchTerm(term: string): string | null {
  return term.trim().length < 2 ? null : term.toLowerCase();
}

function firstPerDoctor(entries: Iterable<ContactFeedEntry>): ContactFeedEntry[] {
  const seen = new Set<string>();
  const kept: ContactFeedEntry[] = [];
  for (const entry of entries) {
    const id = entry.doctor?.id;
    if (!id || seen.has(id)) continue;
    seen.add(id);
    kept.push(entry);
  }
  return kept;
}

const named = (entry: ContactFeedEntry, term: string): boolean =>
  (entry.doctor?.name ?? '').toLowerCase().includes(term);

export interface SearchMatches {
  contacts: ContactFeedEntry[];
  directory: ContactFeedEntry[];
}

/**
 * Contacts whose name holds the term, then directory doctors who hold it and are neither
 * contacts nor the member; one row per doctor.
 */
export function searchMatches(
  term: string,
  contacts: readonly ContactFeedEntry[] | null,
  pool: readonly ContactFeedEntry[],
  memberId: string,
): SearchMatches {
  const matched = matchTerm(term);
  if (matched === null) return { contacts: [], directory: [] };
  const listed = new Set((contacts ?? []).map((entry) => entry.doctor?.id).filter(Boolean));
  return {
    contacts: firstPerDoctor((contacts ?? []).filter((entry) => named(entry, matched))),
    directory: firstPerDoctor(
      pool.filter(
        (entry) =>
          named(entry, matched) &&
          entry.doctor?.id !== memberId &&
          !listed.has(entry.doctor?.id ?? ''),
      ),
    ),
  };
}
