import { DoctorState } from '../../../api';
import { APP_VERSION } from '../../../services';

/** What a member record starts with, at the phone step and again when registration completes. */
export function memberDefaults() {
  return {
    state: DoctorState.ACTIVE,
    appVersion: APP_VERSION,
    professionalBackground: [],
    currentJob: null,
    commentsCount: 0,
    casesCount: 0,
    likesCount: 0,
    versionPlan: 'Free',
  };
}
