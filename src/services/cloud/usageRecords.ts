import { increment } from '../../platform/cloudapp';
import { getInstance as getNetworkMonitor } from '../../platform/network';
import { db } from './cloudApp';

const SESSIONS = 'recordLoginData';
const ACCESS_LOG = 'accessLog';
const VIEWED_ONBOARDING = 'viewedOnboardingTutorial';

const nowIso = (): string => new Date().toISOString();

// These records are best effort: a failure is neither reported nor retried.
const ignoreFailure = (work: () => Promise<unknown>): void => {
  try {
    work().catch(() => undefined);
  } catch {
    // A client that fails at once is ignored the same way.
  }
};

/** Creates the session's document unless it exists already. Returns at once. */
export function recordLoginData(sessionId: string, userId = ''): void {
  ignoreFailure(async () => {
    const session = await db.get([SESSIONS, sessionId]);
    if (session.exists) return;
    const now = nowIso();
    await db.set([SESSIONS, sessionId], {
      createdAt: now,
      updatedAt: now,
      sessionId,
      userId,
      onlineCount: 1,
    });
  });
}

/** Counts a login on the session's document and adds an access entry. Returns at once. */
export function updateLoginData(sessionId: string, userId: string): void {
  const now = nowIso();
  // Independent: the entry is added even when the update fails.
  ignoreFailure(() =>
    db.update([SESSIONS, sessionId], { updatedAt: now, userId, onlineCount: increment(1) }),
  );
  ignoreFailure(() => db.add([SESSIONS, sessionId, ACCESS_LOG], { createdAt: now }));
}

/** Stamps the sign-out on the session's document. Returns at once. */
export function recordLogoutData(sessionId: string): void {
  const now = nowIso();
  ignoreFailure(() => db.update([SESSIONS, sessionId], { updatedAt: now, logoutAt: now }));
}

/** Whether the member has seen the onboarding tutorial; null offline or on failure. */
export async function getOnboardingStatus(userId: string): Promise<boolean | null> {
  try {
    const network = await getNetworkMonitor().fetch();
    if (network.isConnected !== true) return null;
    const viewed = await db.whereEqual([VIEWED_ONBOARDING], 'userId', userId);
    return viewed.length > 0;
  } catch {
    return null;
  }
}
