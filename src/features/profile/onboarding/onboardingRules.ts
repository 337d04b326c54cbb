// The pure rules of the first-steps checklist: when it is over without looking, and how far
// along the member is.

/** One field per first step: true when done. `colleague` is null while contacts are unknown. */
export interface OnboardingStatus {
  profilePicture: boolean;
  group: boolean;
  korvelAi: boolean;
  colleague: boolean | null;
  case?: boolean;
}

export const ALL_STEPS_DONE: OnboardingStatus = {
  profilePicture: true,
  group: true,
  korvelAi: true,
  colleague: true,
  case: true,
};

const DAY_MS = 86_400_000;
const WEEK_DAYS = 7;
/** The stored count is the steps done plus one; four done ends the checklist for good. */
const FINISHED_COUNT = 5;

/** Whether more than seven days passed since registration; an unreadable time never counts. */
export function registeredOverAWeekAgo(createdAt: string | null | undefined, now: number): boolean {
  if (!createdAt) return false;
  const at = Date.parse(createdAt);
  if (Number.isNaN(at)) return false;
  return Math.ceil(Math.abs(now - at) / DAY_MS) > WEEK_DAYS;
}

/** Whether the stored count says the checklist is over. */
export function storedCountFinished(stored: string | null | undefined): boolean {
  if (stored === undefined || stored === null || stored === '') return false;
  return Number(stored) >= FINISHED_COUNT;
}

/** The number of steps exactly true. */
export function stepsDone(status: OnboardingStatus | undefined): number {
  if (!status) return 0;
  return Object.values(status).filter((value) => value === true).length;
}

/** The count stored after a full evaluation: steps done plus one, as text. */
export function countToStore(status: OnboardingStatus): string {
  return String(stepsDone(status) + 1);
}

/** The share of the five steps done, 0 without a status. */
export function progressOf(status: OnboardingStatus | undefined): number {
  return stepsDone(status) / 5;
}

/** "0%" … "100%". */
export function progressLabel(progress: number): string {
  return `${Math.round(progress * 100)}%`;
}
