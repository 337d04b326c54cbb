import type { AppDispatch } from '../../../../../store';
import { changeId } from '../../../create';

/** The case card's "Add follow-up": the case goes into the create form, then the screen opens. */
export function openAddFollowUp(
  dispatch: AppDispatch,
  navigation: { navigate: (route: 'AddFollowUp') => void },
  caseId: string,
): void {
  dispatch(changeId(caseId));
  navigation.navigate('AddFollowUp');
}
