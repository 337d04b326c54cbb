import { fetchApi } from '../../../../api/client';
import type { ReactingMember } from './reactionRows';

const ROUTE = 'list-doctors-by-attribute';

/**
 * The member records of these ids, one request for all. A failed request answers an empty
 * list: the sheet then shows nobody and a count of 0.
 */
export async function reactingMembers(ids: readonly string[]): Promise<ReactingMember[]> {
  const doctorsIdList = [...new Set(ids)];
  if (doctorsIdList.length === 0) return [];
  try {
    const answer = await fetchApi<{ body?: unknown } | null>(ROUTE, 'POST', {
      doctorsIdList,
      attribute: 'id',
    });
    return Array.isArray(answer?.body) ? (answer.body as ReactingMember[]) : [];
  } catch {
    return [];
  }
}
