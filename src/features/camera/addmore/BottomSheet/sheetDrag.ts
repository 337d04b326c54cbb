/** The sheet's shown offset from its raised place: 0 raised, `resting` at rest. */
export const clampOffset = (offset: number, resting: number): number =>
  Math.min(resting, Math.max(0, offset));

/** A card of the sheet's grid: four to a row with gaps of 10. */
export const sheetCardSize = (windowWidth: number): number => (windowWidth - 20) / 4 - 10;

/** How much of the sheet shows at rest, from the bottom of the screen. */
export const restingShownHeight = (windowWidth: number, bottomInset: number): number =>
  sheetCardSize(windowWidth) + 10 + bottomInset;
