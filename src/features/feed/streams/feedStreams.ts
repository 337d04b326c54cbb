import { sendAnalyticEvent } from '../../../services';
import type { AppDispatch, RootState } from '../../../store';
import { IFeedType } from '../../cases/create';
import { getRecommendedFeedV2, type RecommendedFeedPage } from '../services';
import {
  addMoreCases,
  addMoreCasesBySpeciality,
  changeExternalCasesNextToken,
  changeExternalCasesNextTokenSpecialty,
  changeSpecialtiesFeedNextToken,
  refreshCases,
  refreshCasesBySpeciality,
} from '../state';
import { feedMemberOf, withoutBlocked } from './feedMember';
import { currentReloadSequence, isCurrentSequence } from './reloadSequence';

/** Every page this list asks for holds 10 cases. */
export const FEED_PAGE_SIZE = 10;

/**
 * How a request ended: `applied`; `ended` (no token: nothing asked); `skipped` (a member
 * without a specialty); `failed` (tokens and lists kept, so the next signal asks again);
 * `stale` (a newer reload started meanwhile, so the answer was dropped).
 */
export type StreamOutcome = 'applied' | 'ended' | 'skipped' | 'failed' | 'stale';

export interface StreamRequest {
  reload: boolean;
  /** The filter when the request is made; the empty text for none. */
  filterSpecialtyId: string;
  /** The reload's number, or for a page the one current when it was asked. */
  sequence?: number;
}

type Thunk = (dispatch: AppDispatch, getState: () => RootState) => Promise<StreamOutcome>;

const held = (token: string | null | undefined): token is string => !!token;

function usable(page: RecommendedFeedPage, sequence: number): StreamOutcome | null {
  if (page.failed) return 'failed';
  return isCurrentSequence(sequence) ? null : 'stale';
}

/** Whether the general stream has no page left to ask. */
export function generalStreamEnded(state: RootState): boolean {
  const tokens = state.nextToken;
  return !held(tokens.externalCasesNextToken) && !held(tokens.externalCasesNextTokenSpecialty);
}

/** The next page of the general stream, or its first page again on a reload. */
export function requestGeneralStream({
  reload,
  filterSpecialtyId,
  sequence = currentReloadSequence(),
}: StreamRequest): Thunk {
  return async (dispatch, getState) => {
    const state = getState();
    const member = feedMemberOf(state);
    if (!member.specialtyId) return 'skipped';
    if (!reload && generalStreamEnded(state)) {
      if (state.externalCases.cases.length > 0) {
        sendAnalyticEvent('home_all_cases_seen', { specialty_id: member.id });
      }
      return 'ended';
    }
    // The key says specialty, but the event has always carried the member's id.
    sendAnalyticEvent('home_get_more_cases', { specialty_id: member.id });
    const tokens = state.nextToken;
    const page = await getRecommendedFeedV2(
      member.id,
      member.specialtyId,
      member.blockedDoctors,
      IFeedType.trending,
      false,
      FEED_PAGE_SIZE,
      reload ? null : (tokens.externalCasesNextToken ?? null),
      reload ? null : (tokens.externalCasesNextTokenSpecialty ?? null),
    );
    const unusable = usable(page, sequence);
    if (unusable) return unusable;
    dispatch(changeExternalCasesNextToken(page.nextToken ?? null));
    dispatch(changeExternalCasesNextTokenSpecialty(page.nextTokenSpecialty ?? null));
    const split = {
      cases: withoutBlocked(getState(), page.feed),
      doctorSpecialityId: filterSpecialtyId || member.specialtyId,
    };
    dispatch(reload ? refreshCases(split) : addMoreCases(split));
    return 'applied';
  };
}

/** The next page of the chosen specialty's stream, or its first page again on a reload. */
export function requestSpecialtyStream({
  reload,
  filterSpecialtyId,
  sequence = currentReloadSequence(),
}: StreamRequest): Thunk {
  return async (dispatch, getState) => {
    const state = getState();
    const token = state.nextToken.specialtiesFeedNextToken;
    if (!reload && !held(token)) return 'ended';
    const member = feedMemberOf(state);
    const page = await getRecommendedFeedV2(
      member.id,
      filterSpecialtyId,
      member.blockedDoctors,
      null,
      true,
      FEED_PAGE_SIZE,
      null,
      reload ? null : token,
    );
    const unusable = usable(page, sequence);
    if (unusable) return unusable;
    dispatch(changeSpecialtiesFeedNextToken(page.nextTokenSpecialty ?? null));
    const cases = withoutBlocked(getState(), page.feed);
    dispatch(
      reload
        ? refreshCasesBySpeciality({ cases, doctorSpecialityId: filterSpecialtyId })
        : addMoreCasesBySpeciality(cases),
    );
    return 'applied';
  };
}
