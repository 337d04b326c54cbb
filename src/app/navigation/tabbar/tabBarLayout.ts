/** Room left around the four indicators: 20 on each side of each. */
const INDICATOR_GAP = 20;

/** The width of one tab's indicator in a window of that width. */
export function tabWidth(windowWidth: number): number {
  return (windowWidth - 80) / 4 - INDICATOR_GAP;
}

/** Where the indicator of the i-th tab sits: the middle of the i-th quarter, 20 from each edge. */
export function indicatorOffset(index: number, width: number): number {
  return index * width + (index * 40 + INDICATOR_GAP);
}

/** The bar's height: its row of slots and the bottom inset below them. */
export function tabBarHeight(bottomInset: number): number {
  return bottomInset + 74;
}
