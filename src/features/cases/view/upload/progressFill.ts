/** How far the bar stands before the upload reported anything. */
export const STARTING_FILL = 0.05;

/** The bar's fill for a local case's progress: a fraction of 1, 0.05 while there is none. */
export function progressFill(progress: number | null | undefined): number {
  if (typeof progress !== 'number' || Number.isNaN(progress)) return STARTING_FILL;
  return Math.min(1, Math.max(0, progress));
}
