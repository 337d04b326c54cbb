import { createDateFormatters, translate, type DateEnvironment } from '../../../services';
import type { NotificationListItem } from '../notificationTypes';

/** The sections of the notifications screen, by the item's age in calendar days. */
export enum timekeys {
  TODAY = 'today',
  YESTERDAY = 'yesterday',
  THIS_WEEK = 'this_week',
  THIS_MONTH = 'this_month',
  OLDER = 'older',
}

export interface NotificationSection {
  title: string;
  key: timekeys;
  data: NotificationListItem[];
}

const SECTION_ORDER = [
  timekeys.TODAY,
  timekeys.YESTERDAY,
  timekeys.THIS_WEEK,
  timekeys.THIS_MONTH,
  timekeys.OLDER,
] as const;

const deviceClock: DateEnvironment = { now: () => Date.now() };

/** A date after today (the device clock behind the server's) counts as older. */
export function sectionOfDays(days: number | null): timekeys {
  if (days === null || days < 0) return timekeys.OLDER;
  if (days === 0) return timekeys.TODAY;
  if (days === 1) return timekeys.YESTERDAY;
  if (days <= 6) return timekeys.THIS_WEEK;
  if (days <= 29) return timekeys.THIS_MONTH;
  return timekeys.OLDER;
}

const newestFirst = (a: NotificationListItem, b: NotificationListItem): number =>
  new Date(b.createdAt).getTime() - new Date(a.createdAt).getTime();

/** The non-empty sections in age order, each newest first, titled in the app's language. */
export function groupNotificationsByTime(
  items: readonly NotificationListItem[],
  env: DateEnvironment = deviceClock,
): NotificationSection[] {
  const { calendarDaysAgo } = createDateFormatters(env);
  const grouped = new Map<timekeys, NotificationListItem[]>();
  for (const item of items) {
    const key = sectionOfDays(calendarDaysAgo(item.createdAt));
    const section = grouped.get(key);
    if (section) section.push(item);
    else grouped.set(key, [item]);
  }
  return SECTION_ORDER.filter((key) => grouped.has(key)).map((key) => ({
    key,
    title: translate(`app.${key}`),
    data: (grouped.get(key) ?? []).sort(newestFirst),
  }));
}
