import { getInstance as identity } from '../../platform/identity';
import { getInstance as sessionAnalytics } from '../../platform/sessionanalytics';
import { getInstance as updates } from '../../platform/updates';
import { analytics, APP_OS, APP_VERSION, crashReporter, sendSentryError } from '../../services';
import type { MemberRecord } from './memberRecord';

/**
 * The account functions the restore calls. The accounts feature brings the full ones; until
 * it does, a confirmed non-member is signed out of the identity provider (whose "signedOut"
 * event clears the member's state), and the presence update and the registration hand-over
 * are not made.
 */
export interface AccountSteps {
  signOutUser(): void;
  /** Presence, language and the push token of a member who is signed in. */
  updateStateAndCheckPushToken(memberId: string, storedPushToken: string): void;
  /** A member still registering: the registration flow takes their record's id and phone. */
  enterRegistration(memberId: string, phoneNumber: string): void;
}

export const accountStepsOfThisBuild: AccountSteps = {
  signOutUser() {
    identity()
      .signOut()
      .catch((error: unknown) => sendSentryError('Error signing out', { error }));
  },
  updateStateAndCheckPushToken: () => undefined,
  enterRegistration: () => undefined,
};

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

/** Signs out a session for which the backend confirmed there is no member. */
export function handleUserNotDoctor(loginId: string | undefined, account: AccountSteps): void {
  crashReporter.setUser(null);
  crashReporter.setContext('User', null);
  account.signOutUser();
  crashReporter.captureMessage('[handleUserNotDoctor] no session on local user found', {
    tags: { OS: APP_OS, userNumber: loginId || 'not found', service: 'getSession' },
  });
}
