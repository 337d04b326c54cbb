const pad2 = (value: number) => String(value).padStart(2, '0');

/** A follow-up's local day and month ("05.03") over its local 12-hour time ("9:07 am"). */
export function followUpStamp(createdAt: string | null | undefined): { day: string; time: string } {
  const date = createdAt ? new Date(createdAt) : null;
  if (!date || Number.isNaN(date.getTime())) return { day: '', time: '' };
  const hour = date.getHours();
  return {
    day: `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}`,
    time: `${hour % 12 || 12}:${pad2(date.getMinutes())} ${hour < 12 ? 'am' : 'pm'}`,
  };
}

/** A document's size in megabytes with one decimal; none for a document without a size. */
export function documentMegabytes(size: number | null | undefined): string | null {
  if (!size) return null;
  return `${(size / 1_000_000).toFixed(1)} mb`;
}

/** The page of a pager `pageWidth` wide, to the nearest whole page. */
export function nearestPage(offsetX: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;
}
