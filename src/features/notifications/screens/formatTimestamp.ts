/*
 * Turns the creation date of a notification into the line shown on its card. The age in calendar
 * days picks the wording, and the clock time and date parts are read in the time zone of the
 * environment. Both use the same `env`, so a test can fix the clock and the zone together.
 */
import { createDateFormatters, translate, type DateEnvironment } from '../../../services';

// These words are English in every language.
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const MONTH_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/**
 * `month` runs from 1 to 12, unlike `Date.getMonth()`, and `weekday` from 0 for Sunday.
 */
interface LocalTime {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
}

function localTime(date: Date, timeZone: string | undefined): LocalTime {
  // The getters of `Date` know only the device zone, so the parts come from `Intl`; an undefined
  // zone means the device's own. The fixed locale keeps the weekday names equal to the list below.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    weekday: 'short',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value;
  const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  // The remainder turns an hour given as 24 at midnight into 0.
  return {
    year: Number(part('year')),
    month: Number(part('month')),
    day: Number(part('day')),
    weekday: weekdays.indexOf(part('weekday') ?? ''),
    hour: Number(part('hour')) % 24,
    minute: Number(part('minute')),
  };
}

/** "12:05 AM", "3:07 PM". */
export function clockTime(hour: number, minute: number): string {
  // Hours 0 and 12 both read as 12, and 15 becomes 3.
  const clockHour = hour % 12 === 0 ? 12 : hour % 12;
  return `${clockHour}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

const deviceClock: DateEnvironment = { now: () => Date.now() };

/** The date line of a notification card; empty for an unreadable date. */
export function formatTimestamp(createdAt: string, env: DateEnvironment = deviceClock): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  const days = createDateFormatters(env).calendarDaysAgo(date);
  const at = localTime(date, env.timeZone);
  const time = clockTime(at.hour, at.minute);
  if (days === 0) return `${translate('main_stack.notifications.today_at')} ${time}`;
  if (days === 1) return `${translate('main_stack.notifications.yesterday_at')} ${time}`;
  // Stops at 6 because an item 7 days old falls on today's weekday and the name would mislead. A
  // null or negative age falls through to the full date.
  if (days !== null && days >= 2 && days <= 6) return `Last ${WEEKDAYS[at.weekday]} at ${time}`;
  const month = MONTH_SHORT[at.month - 1];
  const thisYear = localTime(new Date(env.now()), env.timeZone).year;
  return at.year === thisYear
    ? `${month} ${at.day} at ${time}`
    : `${month} ${at.day}, ${at.year} at ${time}`;
}
