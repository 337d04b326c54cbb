import { deviceDialCode, withoutTrunkZero } from '../../../accounts';

/**
 * A patient phone as a case stores it: trimmed, and with the device region's dial code in
 * front when typed without "+". The region is read at each call, so a change of region
 * counts. A region the country table lacks leaves the trimmed phone as typed, so a publish
 * never fails on it. Null for no phone or blanks only.
 */
export function normalisePatientPhone(
  phone: string | null | undefined,
  dialCode: () => string | undefined = deviceDialCode,
): string | null {
  const trimmed = phone?.trim();
  if (!trimmed) return null;
  if (trimmed.startsWith('+')) return trimmed;
  const dial = dialCode() ?? '';
  return `${dial}${withoutTrunkZero(dial, trimmed)}`;
}
