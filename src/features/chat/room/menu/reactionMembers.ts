import { fetchGroupMembers } from '../group/groupMembersCall';
import type { ReactingMember } from './reactionRows';

/**
 * The member records of these ids, one request for all. A failed request answers an empty
 * list: the sheet then shows nobody and a count of 0.
 */
export async function reactingMembers(ids: readonly string[]): Promise<ReactingMember[]> {
  const distinct = [...new Set(ids)];
  if (distinct.length === 0) return [];
  try {
    return (await fetchGroupMembers(distinct)) as ReactingMember[];
  } catch {
    return [];
  }
}
