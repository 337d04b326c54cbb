import { LocalDBManager } from '../../../localdb';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { getOnboardingCheckedNumber, setOnboardingCheckedNumber } from '../../../services';
import { appStore, type RootState } from '../../../store';
import { getChatGroups, getMessageWithKorvelAi } from '../../chat/engine';
import {
  ALL_STEPS_DONE,
  countToStore,
  registeredOverAWeekAgo,
  storedCountFinished,
  type OnboardingStatus,
} from './onboardingRules';

/** Where the evaluation reads from; the app's own by default, a test's store in tests. */
export interface OnboardingSources {
  getState: () => Pick<RootState, 'user' | 'contacts'>;
  localDb: Pick<LocalDBManager, 'getCurrentUser' | 'getCasesList'>;
  now: () => number;
}

const appSources = (): OnboardingSources => ({
  getState: () => appStore().getState(),
  localDb: LocalDBManager.getInstance(),
  now: () => Date.now(),
});

/**
 * Judges the five first steps from the member's data and stores how many are done. A week
 * after registration, or once the stored count reached "5", all are done and nothing is read
 * or written. A failure of any source rejects, and nothing is stored then.
 */
export async function getOnBoardingStatus(
  realm: ObjectDatabase,
  sources: OnboardingSources = appSources(),
): Promise<OnboardingStatus> {
  const member = sources.localDb.getCurrentUser();
  if (registeredOverAWeekAgo(member?.createdAt, sources.now())) return { ...ALL_STEPS_DONE };
  if (storedCountFinished(getOnboardingCheckedNumber())) return { ...ALL_STEPS_DONE };

  const { user, contacts } = sources.getState();
  const memberId = user.id ?? '';
  const status: OnboardingStatus = {
    profilePicture: (user.userPicture ?? '') !== '',
    group: getChatGroups(realm, memberId).length > 0,
    korvelAi: [...getMessageWithKorvelAi(realm)].some((message) => message.doctorId === memberId),
    colleague: contacts.contactsArr === null ? null : contacts.contactsArr.length > 0,
    case: sources.localDb.getCasesList({ query: 'isExternal != true' }).length > 0,
  };
  setOnboardingCheckedNumber(countToStore(status));
  return status;
}
