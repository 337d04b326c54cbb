import type { ContactDoctor, DirectoryPage } from '../../../api/services';
import { TypeContact, type ContactFeedEntry } from '../../../store';

/** Names compare lower-cased by character code, so "é" comes after every letter a to z. */
function compareNames(a: string | null | undefined, b: string | null | undefined): number {
  const left = (a ?? '').toLowerCase();
  const right = (b ?? '').toLowerCase();
  if (left === right) return 0;
  return left < right ? -1 : 1;
}

/** Orders two entries by their doctors' names; an absent name counts as the empty text. */
export function sortAlphabetically(a: ContactFeedEntry, b: ContactFeedEntry): number {
  return compareNames(a.doctor?.name, b.doctor?.name);
}

export function sortDoctors(doctors: readonly ContactDoctor[]): ContactDoctor[] {
  return [...doctors].sort((a, b) => compareNames(a.name, b.name));
}

/** The entries under each status, in list order. */
export function groupByStatus(
  entries: readonly ContactFeedEntry[],
): Partial<Record<TypeContact, ContactFeedEntry[]>> {
  const groups: Partial<Record<TypeContact, ContactFeedEntry[]>> = {};
  for (const entry of entries) (groups[entry.status] ??= []).push(entry);
  return groups;
}

export interface ContactSections {
  friends: ContactFeedEntry[];
  /** Received requests first, then sent ones, each in name order. */
  pending: ContactFeedEntry[];
  /** Doctor id to entry, whatever the status. */
  byDoctor: Map<string, ContactFeedEntry>;
}

const withDoctor = (entries: ContactFeedEntry[] | undefined): ContactFeedEntry[] =>
  (entries ?? []).filter((entry) => entry.doctor).sort(sortAlphabetically);

export function contactSections(contacts: readonly ContactFeedEntry[] | null): ContactSections {
  const groups = groupByStatus(contacts ?? []);
  const byDoctor = new Map<string, ContactFeedEntry>();
  for (const entry of contacts ?? []) {
    if (entry.doctor && !byDoctor.has(entry.doctor.id)) byDoctor.set(entry.doctor.id, entry);
  }
  return {
    friends: withDoctor(groups.friend),
    pending: [...withDoctor(groups.requestReceived), ...withDoctor(groups.request)],
    byDoctor,
  };
}

/** A directory doctor as a row entry, offering Add. */
export const directoryEntry = (doctor: ContactDoctor): ContactFeedEntry => ({
  doctor,
  status: TypeContact.none,
  friendRequestId: '',
});

/** The doctors of a page that are neither contacts, in any status, nor the member; by name. */
export function addableDoctors(
  page: DirectoryPage | undefined,
  byDoctor: ReadonlyMap<string, ContactFeedEntry>,
  memberId: string,
): ContactDoctor[] {
  const doctors = (page?.listDoctors.items ?? []).filter(
    (doctor): doctor is ContactDoctor =>
      doctor !== null && doctor.id !== memberId && !byDoctor.has(doctor.id),
  );
  return sortDoctors(doctors);
}
