// The label of a day separator: today, yesterday, or the weekday with the day and month.
import {
  createDateFormatters,
  MONTHS,
  translate,
  type DateEnvironment,
  type Instant,
} from '../../../../services';

/** Monday first, so Sunday is the seventh. */
export const DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

// The same keys the app's other dates use.
export { MONTHS };

interface LocalDay {
  weekday: (typeof DAYS)[number];
  day: number;
  month: number;
}

// Making a formatter costs far more than using one, and every date row of a room asks.
const formats = new Map<string | undefined, Intl.DateTimeFormat>();

function dayFormat(timeZone: string | undefined): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      weekday: 'long',
      day: 'numeric',
      month: 'numeric',
    });
    formats.set(timeZone, format);
  }
  return format;
}

function localDay(date: Date, timeZone: string | undefined): LocalDay {
  const parts = dayFormat(timeZone).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((entry) => entry.type === type)?.value ?? '';
  return {
    weekday: part('weekday').toLowerCase() as LocalDay['weekday'],
    day: Number(part('day')),
    month: Number(part('month')),
  };
}

/** A separator's label maker on its own clock and zone. */
export function createProcessDate(env: DateEnvironment) {
  const { calendarDaysAgo } = createDateFormatters(env);
  return function processDate(title: Instant): string {
    const days = calendarDaysAgo(title);
    if (days === null) return String(title ?? '');
    if (days === 0) return translate('app.today');
    if (days === 1) return translate('app.yesterday');
    const date = title instanceof Date ? title : new Date(title as string | number);
    const { weekday, day, month } = localDay(date, env.timeZone);
    return `${translate(`app.days.${weekday}`)}, ${day} ${translate(`app.months.${MONTHS[month - 1]}`)}`;
  };
}

/** The separator's label on the device's clock and zone; an unreadable title shows as is. */
export const processDate = createProcessDate({ now: () => Date.now() });
