/** What the rejected screen shows over itself; one layer at a time. */
export type RejectedLayer = 'review' | 'flow' | 'sheet' | 'none';

export interface RejectedFlags {
  sheetOpen: boolean;
  flowOpen: boolean;
  finished: boolean;
}

/** The review needs all three flags, the flow two, the sheet its own. */
export function rejectedLayer({ sheetOpen, flowOpen, finished }: RejectedFlags): RejectedLayer {
  if (sheetOpen && flowOpen && finished) return 'review';
  if (sheetOpen && flowOpen) return 'flow';
  return sheetOpen ? 'sheet' : 'none';
}

/** A file's size in kilobytes with one decimal, directly followed by the unit. */
export function fileSizeLabel(bytes: number | null | undefined, unit: string): string {
  const size = typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  return `${(size / 1024).toFixed(1)}${unit}`;
}
