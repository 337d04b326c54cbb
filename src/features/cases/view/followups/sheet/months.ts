/** A row of the month filter; null is every month. */
export interface MonthRow {
  name: string;
  value: number | null;
}

// Fixed English names in every language of the app.
export const MONTHS: readonly MonthRow[] = [
  { name: 'All', value: null },
  { name: 'January', value: 0 },
  { name: 'February', value: 1 },
  { name: 'March', value: 2 },
  { name: 'April', value: 3 },
  { name: 'May', value: 4 },
  { name: 'June', value: 5 },
  { name: 'July', value: 6 },
  { name: 'August', value: 7 },
  { name: 'September', value: 8 },
  { name: 'October', value: 9 },
  { name: 'November', value: 10 },
  { name: 'December', value: 11 },
];

/** The filter as the slice holds it: a month 0 to 11, else every month. */
export function monthFilter(filter: unknown): number | null {
  return typeof filter === 'number' && Number.isInteger(filter) && filter >= 0 && filter <= 11
    ? filter
    : null;
}

/** The name that labels the filter action. */
export function filterLabel(filter: unknown): string {
  const month = monthFilter(filter);
  return MONTHS.find((row) => row.value === month)?.name ?? 'All';
}
