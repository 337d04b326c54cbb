import type { BackendRecords } from '../records';
import type { JsonServer } from './jsonServer';
import type { RecommendationStore } from './recommendationStore';
import type { ReferenceTable } from './referenceTable';
import type { Referral } from './referral';
import type { SearchIndexes } from './searchIndexes';

/** What the own server's routes work on. */
export interface OwnServerState {
  /** The GraphQL API's records: cases, members, specialties, contacts. */
  readonly records: BackendRecords;
  readonly indexes: SearchIndexes;
  readonly store: RecommendationStore;
  readonly search: JsonServer;
  readonly recommendation: JsonServer;
  /** The default port: the assistant and the referral requests. */
  readonly main: JsonServer;
  /** Who may vouch for whom. */
  readonly references: ReferenceTable;
  /** Every referral request received, oldest first. */
  readonly referrals: Referral[];
  /** How long an upkeep call of a group waits for the group to land in the sync service. */
  groupWaitMs: number;
  /** A group's members as recorded, or the count it was filed with before any was. */
  memberCount(groupId: string): number;
}
