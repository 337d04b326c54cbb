import { monthFilter } from './months';

/** What the timeline reads of a follow-up. */
export interface DatedFollowUp {
  id?: string;
  createdAt?: unknown;
}

const timeOf = (item: DatedFollowUp): number => {
  const time = typeof item.createdAt === 'string' ? Date.parse(item.createdAt) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The follow-ups the list shows: newest first, and with a month filter only those created in
 * that month of the device's local time, of any year. The given list is not reordered.
 */
export function shownFollowUps<T extends DatedFollowUp>(
  items: readonly (T | null)[] | null | undefined,
  filter: unknown,
): T[] {
  const month = monthFilter(filter);
  const present = (items ?? []).filter((item): item is T => !!item);
  const sorted = [...present].sort((a, b) => timeOf(b) - timeOf(a));
  if (month === null) return sorted;
  return sorted.filter((item) => {
    const time = timeOf(item);
    return time !== -Infinity && new Date(time).getMonth() === month;
  });
}

/** Which halves of a timeline row carry the connector line. */
export interface Connectors {
  above: boolean;
  below: boolean;
}

/** Rows are joined dot to dot: none above the first shown row, none below the last. */
export function connectorsAt(index: number, count: number): Connectors {
  return { above: index > 0, below: index < count - 1 };
}
