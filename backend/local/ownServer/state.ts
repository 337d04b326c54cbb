import type { BackendRecords } from '../records';
import type { JsonServer } from './jsonServer';
import type { RecommendationStore } from './recommendationStore';
import type { SearchIndexes } from './searchIndexes';

/** What the own server's routes work on. */
export interface OwnServerState {
  /** The GraphQL API's records: cases, members, specialties, contacts. */
  readonly records: BackendRecords;
  readonly indexes: SearchIndexes;
  readonly store: RecommendationStore;
  readonly search: JsonServer;
  readonly recommendation: JsonServer;
  /** A group's members as recorded, or the count it was filed with before any was. */
  memberCount(groupId: string): number;
}
