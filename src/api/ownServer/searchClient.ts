import { failureAsJson } from '../client/failureReport';
import { apiReporter } from '../client/reporting';
import {
  doctorSearchDocument,
  type IndexableDoctor,
  type SearchIndexName,
  type SpecialtyNames,
} from './records';
import { callOwnServer } from './transport';

/** A doctor found in "doctors"; values may come typed ({"S": text}), see `flattenObject`. */
export interface DoctorHit {
  id: string;
  name?: string | null;
  userPicture?: string | null;
  specialty?: (Partial<SpecialtyNames> & Record<string, unknown>) | null;
  [field: string]: unknown;
}

/** A public group found in "chats". */
export interface GroupHit {
  id: string;
  name?: string | null;
  avatar?: string | null;
  description?: string | null;
  doctorsCount?: number;
  isUserInGroup?: boolean;
  [field: string]: unknown;
}

/** A public case found in "cases": a case record with one media object, not a list. */
export interface CaseHit {
  id: string;
  type?: string | null;
  documentation?: {
    title?: string | null;
    categories?: string[] | null;
    media?: { srcFile: string | null; typeFile: string | null } | null;
    [field: string]: unknown;
  };
  speciality?: SpecialtyNames | null;
  doctor?: DoctorHit | null;
  [field: string]: unknown;
}

export interface SearchHits {
  doctors: DoctorHit;
  chats: GroupHit;
  cases: CaseHit;
}

/** The search server answered, but not with a list of hits. */
export class SearchAnswerError extends Error {
  constructor() {
    super('The search server answered without a list of hits');
    this.name = 'SearchAnswerError';
  }
}

/**
 * Searches one index. Resolves to the hits, possibly none; rejects when the search failed
 * (network, error status, time-out, an answer without hits), so a failure is never taken for
 * "nothing found". The text travels as a JSON value.
 */
export async function searchAPI<I extends SearchIndexName>(
  query: string,
  index: I,
  limit = 3,
): Promise<SearchHits[I][]> {
  const body = await callOwnServer<{ hits?: unknown } | null>('search', 'POST', 'search', {
    query,
    limit,
    index,
  });
  if (!Array.isArray(body?.hits)) throw new SearchAnswerError();
  return body.hits as SearchHits[I][];
}

/** A group as the groups recommendation lists it. */
export interface RecommendedGroup {
  _id: string;
  name?: string | null;
  avatar?: string | null;
  /** The number of members. */
  doctors?: number;
}

/**
 * The public groups of a specialty recommended to a member, from `cursor` (an offset; empty
 * for the start). Resolves to the whole answer, which callers check is a list; rejects on a
 * failure.
 */
export function searchGroups(
  speciality: string,
  user_id: string,
  limit = 3,
  cursor?: string,
): Promise<unknown> {
  return callOwnServer('recommendation', 'POST', 'groups-recommendation', {
    speciality,
    user_id,
    limit,
    cursor: cursor ?? '',
  });
}

/** Indexes a doctor for search alone, without waiting; a failure is reported. */
function indexDoctorForSearch(doctor: IndexableDoctor): void {
  callOwnServer('search', 'PUT', 'index-doctor', doctorSearchDocument(doctor)).catch(
    (error: unknown) => {
      apiReporter().captureException('[indexDoctor] error indexing doctor', {
        error: failureAsJson(error),
        userId: doctor.id,
      });
    },
  );
}

/** The search client's calls; its `indexDoctor` is the search index's alone. */
export const searchClient = { searchAPI, searchGroups, indexDoctor: indexDoctorForSearch };
