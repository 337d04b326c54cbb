// The picker's third source: the directory's first page, or the search server's doctors.
import { searchAPI } from '../../../../api/ownServer';
import { getDoctors } from '../../../../api/services';
import { flattenObject } from '../../../search';
import { otherMemberEntries } from './memberSources';
import type { MemberEntry } from './memberListMode';

export const MEMBER_SEARCH_HITS = 15;

export interface OtherMembersSource {
  getDoctors: typeof getDoctors;
  searchAPI: typeof searchAPI;
}

const realSource: OtherMembersSource = { getDoctors, searchAPI };

/** Other active members for the text (the directory without one); none after a failure. */
export async function loadOtherMembers(
  search: string,
  memberId: string,
  exclude: readonly string[],
  source: OtherMembersSource = realSource,
): Promise<MemberEntry[]> {
  try {
    const results =
      search === ''
        ? ((await source.getDoctors(null, memberId, ''))?.listDoctors.items ?? [])
        : await source.searchAPI(search, 'doctors', MEMBER_SEARCH_HITS);
    const flat = results.map((result) => (result ? flattenObject(result) : null));
    return otherMemberEntries(flat, exclude, memberId);
  } catch {
    // The third section stays empty; the two others still show.
    return [];
  }
}
