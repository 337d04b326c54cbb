import { NO_SPECIALTY_ID } from '../../../config';
import type { FirstLoadResult } from '../../../localdb';
import { appStore, type AppStore } from '../../../store';
import { getRecommendedFeedV2 } from '../services';
import {
  addExternalCases,
  changeExternalCasesNextToken,
  changeExternalCasesNextTokenSpecialty,
  changeFetchingExternalCases,
  getExternalCases,
  setCases,
} from '../state';
import { feedMemberOf, withoutBlocked } from './feedMember';
import { isCurrentSequence, nextReloadSequence } from './reloadSequence';

type Store = Pick<AppStore, 'dispatch' | 'getState'>;

/**
 * The feed's first page after a sign-in: the cache shows at once, then the general stream's
 * first page replaces it and joins the cache. A failed page keeps the cache, the lists and the
 * tokens, and says so, so the first loads ask it again. A sign-out meanwhile (`signal`) keeps
 * the page out of the cache.
 */
export async function loadFeedFirstPage(
  target: Store = appStore(),
  signal?: AbortSignal,
): Promise<FirstLoadResult> {
  const { dispatch, getState } = target;
  const member = feedMemberOf(getState());
  if (!member.id) return { status: 'skipped' };
  const specialtyId = member.specialtyId || NO_SPECIALTY_ID;
  const sequence = nextReloadSequence();
  dispatch(changeFetchingExternalCases(true));
  try {
    const cached = withoutBlocked(getState(), getExternalCases());
    if (cached.length > 0) {
      dispatch(setCases({ cases: cached, doctorSpecialityId: specialtyId }));
      dispatch(changeFetchingExternalCases(false));
    }
    const page = await getRecommendedFeedV2(member.id, specialtyId, member.blockedDoctors);
    if (page.failed)
      return { status: 'failed', error: new Error('The feed page could not be had') };
    if (!isCurrentSequence(sequence) || signal?.aborted) return { status: 'done' };
    const feed = withoutBlocked(getState(), page.feed);
    if (feed.length > 0) {
      addExternalCases(feed);
      dispatch(setCases({ cases: feed, doctorSpecialityId: specialtyId }));
    }
    dispatch(changeExternalCasesNextToken(page.nextToken ?? null));
    dispatch(changeExternalCasesNextTokenSpecialty(page.nextTokenSpecialty ?? null));
    return { status: 'done' };
  } finally {
    dispatch(changeFetchingExternalCases(false));
  }
}
