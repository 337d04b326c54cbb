import type { AppDispatch } from '../../../../../store';
import { changeViewCaseInfo, type ViewedCaseRecord } from '../../state';

interface ListNavigation {
  navigate(name: 'FollowUpList'): void;
}

/**
 * Opens the follow-up list of a case from outside the case view. The list shows only what
 * `viewCaseInfo` holds, so the case goes there first; otherwise it would list the follow-ups
 * of the case viewed last.
 */
export function openFollowUpList(
  dispatch: AppDispatch,
  navigation: ListNavigation,
  caseRecord: ViewedCaseRecord,
): void {
  dispatch(changeViewCaseInfo(caseRecord));
  navigation.navigate('FollowUpList');
}
