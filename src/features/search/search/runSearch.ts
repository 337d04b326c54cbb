import type { CaseHit, DoctorHit, GroupHit, SearchHits } from '../../../api/ownServer';
import type { SearchIndexName } from '../../../api/ownServer';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { chatsByFilter } from '../utils/chatsByFilter';
import { mergeGroups, toLocalGroupEntry, type SpecialtyNameOf } from './localGroups';
import { searchMessages } from './messageSearch';
import {
  buildSections,
  emptyMessageMatches,
  SectionTypes,
  type MessageMatches,
  type SearchResultsList,
} from './sections';

export const SERVER_HITS = 20;

export type SearchIndex = <I extends SearchIndexName>(
  query: string,
  index: I,
  limit?: number,
) => Promise<SearchHits[I][]>;

export interface GlobalSearchDeps {
  searchAPI: SearchIndex;
  database: ObjectDatabase;
  memberId: string;
  /** The app's language code, lower case. */
  language: string;
  specialtyName: SpecialtyNameOf;
  /** Resolves once the synced file has caught up, or after a bounded wait; never rejects. */
  waitForSync: (database: ObjectDatabase) => Promise<void>;
}

/** A source's answer, or its empty form with the mark that it failed. */
interface Outcome<T> {
  data: T;
  failed: boolean;
}

const settled = <T>(work: Promise<T>, empty: T): Promise<Outcome<T>> =>
  work.then(
    (data) => ({ data, failed: false }),
    () => ({ data: empty, failed: true }),
  );

function localGroups(text: string, deps: GlobalSearchDeps): GroupHit[] {
  return chatsByFilter(deps.database, text)
    .filter((room) => room.roomType === 'GROUP')
    .map((room) => toLocalGroupEntry(room, deps.memberId, deps.language, deps.specialtyName));
}

// The member's own groups are found locally whatever the server does, so a server failure
// hides only the server's hits; the section still counts as failed.
async function groups(text: string, deps: GlobalSearchDeps): Promise<Outcome<GroupHit[]>> {
  const server = await settled(deps.searchAPI(text, 'chats', SERVER_HITS), []);
  let local: GroupHit[] = [];
  let localFailed = false;
  try {
    local = localGroups(text, deps);
  } catch {
    localFailed = true;
  }
  return { data: mergeGroups(local, server.data), failed: server.failed || localFailed };
}

async function messages(text: string, deps: GlobalSearchDeps): Promise<Outcome<MessageMatches>> {
  try {
    await deps.waitForSync(deps.database);
    return { data: searchMessages(deps.database, text), failed: false };
  } catch {
    return { data: emptyMessageMatches(), failed: true };
  }
}

/**
 * The four sources side by side. A failing source yields its empty form marked as failed and
 * leaves the others alone. Only the message source trims the text.
 */
export async function runGlobalSearch(
  text: string,
  deps: GlobalSearchDeps,
): Promise<SearchResultsList> {
  const [doctorHits, groupHits, caseHits, matches] = await Promise.all([
    settled<DoctorHit[]>(deps.searchAPI(text, 'doctors', SERVER_HITS), []),
    groups(text, deps),
    settled<CaseHit[]>(deps.searchAPI(text, 'cases', SERVER_HITS), []),
    messages(text, deps),
  ]);
  const failed = new Set<SectionTypes>();
  if (doctorHits.failed) failed.add(SectionTypes.DOCTORS_SEARCH);
  if (groupHits.failed) failed.add(SectionTypes.GROUPS_SEARCH);
  if (caseHits.failed) failed.add(SectionTypes.CASES_SEARCH);
  if (matches.failed) failed.add(SectionTypes.MESSAGES_SEARCH);
  return buildSections(doctorHits.data, groupHits.data, caseHits.data, matches.data, failed);
}
