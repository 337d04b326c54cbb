const ROW = 56;
const GAP = 20;
const PADDING = 16;
/** The panel never takes more than this share of the window's height. */
const MAX_SHARE = 2.3;

/** The album panel's open height: one row per album plus the final "All" row. */
export function albumPanelHeight(albumCount: number, windowHeight: number): number {
  const wanted = ROW * (albumCount + 1) + GAP * albumCount + PADDING;
  return Math.min(wanted, windowHeight / MAX_SHARE);
}
