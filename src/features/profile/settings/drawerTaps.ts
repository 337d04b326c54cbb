/** Taps on the drawer's version line before the next one opens the dedication. */
const TAPS_BEFORE_DEDICATION = 3;

/** A version tap: the new count, and whether this tap opens the dedication. */
export function versionTap(count: number): { count: number; opensDedication: boolean } {
  if (count >= TAPS_BEFORE_DEDICATION) return { count: 0, opensDedication: true };
  return { count: count + 1, opensDedication: false };
}
