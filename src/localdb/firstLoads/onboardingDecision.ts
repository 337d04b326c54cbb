import {
  getOnboardingLocalStatus,
  getOnboardingStatus,
  setOnboardingLocalStatus,
} from '../../services';

const DAY_MS = 86_400_000;

/** An account older than this many days is never shown the onboarding modal. */
export const ONBOARDING_MAX_AGE_DAYS = 7;

/**
 * What can be decided without asking the cloud: not due for an account older than a week,
 * the stored answer when there is one, otherwise null (ask).
 */
export function onboardingWithoutAsking(
  createdAt: string | null | undefined,
  now: Date,
  stored: boolean | undefined,
): boolean | null {
  const created = createdAt ? Date.parse(createdAt) : Number.NaN;
  if ((now.getTime() - created) / DAY_MS > ONBOARDING_MAX_AGE_DAYS) return false;
  return typeof stored === 'boolean' ? stored : null;
}

/**
 * Whether the onboarding modal is due for the member. When the device cannot tell, it asks
 * the cloud whether the member has seen the tutorial and stores a definite answer; an answer
 * that is neither (offline, a failed read) leaves the modal due and stores nothing.
 */
export async function onboardingDue(
  userId: string,
  createdAt: string | null | undefined,
  now: Date = new Date(),
): Promise<boolean> {
  const known = onboardingWithoutAsking(createdAt, now, getOnboardingLocalStatus());
  if (known !== null) return known;
  const seen = await getOnboardingStatus(userId);
  if (seen !== null) setOnboardingLocalStatus(!seen);
  return seen !== true;
}
