import type { AppDispatch, RootState } from '../../../store';
import { IFeedType } from '../../cases/create';
import { getRecommendedFeedV2 } from '../services';
import {
  changeExternalCasesNextToken,
  changeExternalCasesNextTokenSpecialty,
  changeFetchingExternalCases,
  changeSpecialtiesFeedNextToken,
  getExternalCases,
  saveExternalCases,
  setCases,
  setCasesBySpeciality,
  setFeedMode,
} from '../state';
import { feedMemberOf, withoutBlocked } from './feedMember';
import { FEED_PAGE_SIZE, type StreamOutcome } from './feedStreams';
import { isCurrentSequence, nextReloadSequence } from './reloadSequence';

/** The general stream's first page is larger than the pages that follow. */
export const FIRST_PAGE_SIZE = 15;

type Thunk = (dispatch: AppDispatch, getState: () => RootState) => Promise<StreamOutcome>;

/** The first page of one specialty's stream, for the filter's choice of that specialty. */
export function reloadSpecialty(specialtyId: string): Thunk {
  return async (dispatch, getState) => {
    const sequence = nextReloadSequence();
    const member = feedMemberOf(getState());
    const page = await getRecommendedFeedV2(
      member.id,
      specialtyId,
      member.blockedDoctors,
      null,
      true,
      FEED_PAGE_SIZE,
      null,
      null,
    );
    // A newer choice or reload owns the feed now, whatever this answer was.
    if (!isCurrentSequence(sequence)) return 'stale';
    if (page.failed) return 'failed';
    dispatch(changeSpecialtiesFeedNextToken(page.nextTokenSpecialty ?? null));
    dispatch(setFeedMode('specialty'));
    dispatch(setCasesBySpeciality(withoutBlocked(getState(), page.feed)));
    return 'applied';
  };
}

/**
 * A fresh first page of the general stream, for the filter's "all": the cache shows at once,
 * then the page replaces it. A failed page keeps the cache and what is shown.
 */
export function reloadAll(): Thunk {
  return async (dispatch, getState) => {
    const member = feedMemberOf(getState());
    if (!member.specialtyId) return 'skipped';
    const sequence = nextReloadSequence();
    // The specialty stream is left whatever the answer, so the general section shows again.
    dispatch(changeSpecialtiesFeedNextToken(null));
    dispatch(changeFetchingExternalCases(true));
    try {
      const cached = withoutBlocked(getState(), getExternalCases());
      if (cached.length > 0) {
        dispatch(setCases({ cases: cached, doctorSpecialityId: member.specialtyId }));
        dispatch(changeFetchingExternalCases(false));
      }
      const page = await getRecommendedFeedV2(
        member.id,
        member.specialtyId,
        member.blockedDoctors,
        IFeedType.trending,
        false,
        FIRST_PAGE_SIZE,
      );
      if (!isCurrentSequence(sequence)) return 'stale';
      if (page.failed) return 'failed';
      const feed = withoutBlocked(getState(), page.feed);
      saveExternalCases(feed);
      dispatch(setFeedMode('all'));
      dispatch(setCases({ cases: feed, doctorSpecialityId: member.specialtyId }));
      dispatch(changeExternalCasesNextToken(page.nextToken ?? null));
      dispatch(changeExternalCasesNextTokenSpecialty(page.nextTokenSpecialty ?? null));
      return 'applied';
    } finally {
      dispatch(changeFetchingExternalCases(false));
    }
  };
}
