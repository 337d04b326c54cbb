import { failureAsJson } from '../../../api/client';
import { LocalDBManager, type CurrentUserSource } from '../../../localdb';
import { sendSentryError } from '../../../services';
import { getSession } from '../identity/sessionFunctions';
import { toCanonicalPhone } from '../phone/toCanonicalPhone';
import { pushTokenCalls } from './pushTokenCalls';

export const PUSH_TOKEN_DELAY_MS = 5000;

// What the messaging client throws on an emulator without push; nothing to report.
const SIMULATOR_ERROR =
  'Error: [messaging/unknown] remote notifications are not supported in the simulator';

/** At most one delayed step per member: a new call replaces the one still waiting. */
const waiting = new Map<string, ReturnType<typeof setTimeout>>();
/** Counts the sign-outs; a step begun before the latest must not write anything. */
let signOuts = 0;

/** Refreshes the device's push token and endpoint 5 s from now; returns at once. */
export function managePushTokens(memberId: string, knownToken?: string | null): void {
  const earlier = waiting.get(memberId);
  if (earlier !== undefined) clearTimeout(earlier);
  const begunIn = signOuts;
  const timer = setTimeout(() => {
    waiting.delete(memberId);
    void runTokenStep(memberId, knownToken || undefined, begunIn);
  }, PUSH_TOKEN_DELAY_MS);
  waiting.set(memberId, timer);
}

/** At sign-out: no waiting step runs, and none already running saves anything. */
export function cancelPushTokenSteps(): void {
  signOuts += 1;
  for (const timer of waiting.values()) clearTimeout(timer);
  waiting.clear();
}

/**
 * The stored current user may be written only while the session that asked for the step is
 * open and is still the updated member's: a sign-out in the meantime has wiped the file.
 */
async function stillSignedInAs(member: CurrentUserSource, begunIn: number): Promise<boolean> {
  if (begunIn !== signOuts) return false;
  try {
    const user = await getSession();
    return (
      begunIn === signOuts && user.signInDetails.loginId === toCanonicalPhone(member.phoneNumber)
    );
  } catch {
    return false;
  }
}

async function runTokenStep(
  memberId: string,
  knownToken: string | undefined,
  begunIn: number,
): Promise<void> {
  const calls = pushTokenCalls();
  if (!calls) return;
  const { messaging, endpoints } = calls;
  try {
    if (!messaging.isDeviceRegisteredForRemoteMessages()) {
      await messaging.registerDeviceForRemoteMessages();
    }
    const token = await messaging.getToken();
    if (!endpoints) return;
    if (token !== knownToken) {
      const updated = await endpoints.updateNotificationToken(memberId, token);
      if (updated) {
        if (!(await stillSignedInAs(updated, begunIn))) return;
        LocalDBManager.getInstance().saveCurrentUser({
          ...updated,
          pushNotificationDeviceToken: token,
        });
      }
    }
    if (begunIn !== signOuts) return;
    const permission = await messaging.requestPermission();
    if (permission !== 'denied') await endpoints.checkArnEndpoint(memberId);
  } catch (error) {
    if (String(error) === SIMULATOR_ERROR) return;
    // Without the known token: push tokens never go into reports.
    sendSentryError('[ServiceLayer] managePushTokens error', {
      error: failureAsJson(error),
      userId: memberId,
    });
  }
}
