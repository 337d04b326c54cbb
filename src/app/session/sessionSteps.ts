import {
  changeId,
  changePhoneNumber,
  signOutUser,
  updateStateAndCheckPushToken,
  wipeEndedSession,
  type EndedSession,
} from '../../features/accounts';
import { getInstance as sessionAnalytics } from '../../platform/sessionanalytics';
import { getInstance as updates } from '../../platform/updates';
import { analytics, APP_OS, APP_VERSION, crashReporter, sendSentryError } from '../../services';
import type { AppDispatch } from '../../store';
import type { MemberRecord } from './memberRecord';

/** The account functions the restore calls. */
export interface AccountSteps {
  /** Signs the session out and wipes the device; an account that is gone keeps nothing. */
  signOutUser(ended?: EndedSession): void;
  /** Presence, language and the push token of a member who is signed in. */
  updateStateAndCheckPushToken(memberId: string, storedPushToken: string): void;
  /** A member still registering: the registration flow takes their record's id and phone. */
  enterRegistration(memberId: string, phoneNumber: string): void;
}

/** The accounts feature's own steps, over the store the restore dispatches to. */
export function accountStepsFor(dispatch: AppDispatch): AccountSteps {
  return {
    signOutUser(ended) {
      // The wipe of a gone account reports its own failure.
      if (ended?.accountGone) return void wipeEndedSession(ended);
      void signOutUser().then((result) => {
        if (result.status === 'failed') {
          sendSentryError('[ServiceLayer] [signOutUser] sign-out failed', { error: result.error });
        }
      });
    },
    updateStateAndCheckPushToken: (memberId, storedPushToken) =>
      updateStateAndCheckPushToken(memberId, storedPushToken),
    enterRegistration(memberId, phoneNumber) {
      dispatch(changeId(memberId));
      dispatch(changePhoneNumber(phoneNumber));
    },
  };
}

/** The last four characters of the running update's id, or the empty text. */
function updateTag(): string {
  return (updates().updateId() ?? '').slice(-4);
}

/** Names the member on analytics, session analytics and crash reports. */
export function setLoggersServices(member: MemberRecord): void {
  const update = updateTag();
  void analytics.setUserId(member.id);
  sessionAnalytics().setCustomUserId(member.id);
  sessionAnalytics().setCustomTag('User', member.id);
  crashReporter.setUser({ id: member.id });
  crashReporter.setContext('User', {
    id: member.id,
    phoneNumber: member.phoneNumber ?? '',
    name: member.name ?? '',
    email: member.email ?? '',
    appVersion: APP_VERSION,
    update,
  });
  crashReporter.setTag('OS', APP_OS);
  crashReporter.setTag('appVersion', APP_VERSION);
  crashReporter.setTag('update', update);
}

/**
 * Signs out a session for which the backend confirmed there is no member: the account was
 * deleted (on another device), so the device keeps nothing of it, its push token included.
 */
export function handleUserNotDoctor(loginId: string | undefined, account: AccountSteps): void {
  crashReporter.setUser(null);
  crashReporter.setContext('User', null);
  account.signOutUser({ accountGone: true });
  crashReporter.captureMessage('[handleUserNotDoctor] no session on local user found', {
    tags: { OS: APP_OS, userNumber: loginId || 'not found', service: 'getSession' },
  });
}
