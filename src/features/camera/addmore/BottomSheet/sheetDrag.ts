/** The sheet's shown offset from its raised place: 0 raised, `resting` at rest. */
export const clampOffset = (offset: number, resting: number): number =>
  Math.min(resting, Math.max(0, offset));
