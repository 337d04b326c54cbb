import type { CaseHit, DoctorHit, GroupHit, SearchHits } from '../../../api/ownServer';
import type { SearchIndexName } from '../../../api/ownServer';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { chatsByFilter } from '../utils/chatsByFilter';
import { mergeGroups, toLocalGroupEntry, type SpecialtyNameOf } from './localGroups';
import { searchMessages } from './messageSearch';
import {
  buildSections,
  emptyMessageMatches,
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

const orEmpty = <T>(work: Promise<T[]>): Promise<T[]> => work.catch(() => []);

function localGroups(text: string, deps: GlobalSearchDeps): GroupHit[] {
  return chatsByFilter(deps.database, text)
    .filter((room) => room.roomType === 'GROUP')
    .map((room) => toLocalGroupEntry(room, deps.memberId, deps.language, deps.specialtyName));
}

// The member's own groups are found locally whatever the server does, so a server failure
// hides only the server's hits.
async function groups(text: string, deps: GlobalSearchDeps): Promise<GroupHit[]> {
  const server = await orEmpty(deps.searchAPI(text, 'chats', SERVER_HITS));
  let local: GroupHit[] = [];
  try {
    local = localGroups(text, deps);
  } catch {
    local = [];
  }
  return mergeGroups(local, server);
}

async function messages(text: string, deps: GlobalSearchDeps): Promise<MessageMatches> {
  try {
    await deps.waitForSync(deps.database);
    return searchMessages(deps.database, text);
  } catch {
    return emptyMessageMatches();
  }
}

/**
 * The four sources side by side. Each failing source yields its empty form and leaves the
 * others alone. Only the message source trims the text.
 */
export async function runGlobalSearch(
  text: string,
  deps: GlobalSearchDeps,
): Promise<SearchResultsList> {
  const [doctorHits, groupHits, caseHits, matches] = await Promise.all([
    orEmpty<DoctorHit>(deps.searchAPI(text, 'doctors', SERVER_HITS)),
    groups(text, deps),
    orEmpty<CaseHit>(deps.searchAPI(text, 'cases', SERVER_HITS)),
    messages(text, deps),
  ]);
  return buildSections(doctorHits, groupHits, caseHits, matches);
}
