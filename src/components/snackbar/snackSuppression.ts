import { SnackItemType } from '../../store';

/** How long after the last no-internet prompt the bad-connection snack stays back. */
export const NO_INTERNET_PROMPT_QUIET_MS = 60000;

export interface SuppressionInputs {
  type: string;
  backFromBackground: boolean;
  noInternetModalDate: Date | number | string | null;
  /** Milliseconds since the epoch. */
  now: number;
}

/** Whether a snack is held back from drawing (its timers run all the same). */
export function checkNoInternetModalDate({
  type,
  backFromBackground,
  noInternetModalDate,
  now,
}: SuppressionInputs): boolean {
  if (type !== SnackItemType.badInternetConnection) return false;
  if (backFromBackground) return true;
  if (noInternetModalDate === null || noInternetModalDate === undefined) return false;
  const shownAt = new Date(noInternetModalDate).getTime();
  return !Number.isNaN(shownAt) && now - shownAt <= NO_INTERNET_PROMPT_QUIET_MS;
}
