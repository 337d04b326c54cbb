import { translate } from '../translation/i18n';

/** An instant as the backend and the synced database give it. */
export type Instant = string | number | Date | null | undefined;

/** Where "now" and "local" come from; tests fix both. */
export interface DateEnvironment {
  now(): number;
  /** IANA zone; the device's own when unset. */
  timeZone?: string;
  /** Locale of the default time text; the device's own when unset. */
  locale?: string;
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** The month keys under `app.months.`, January first. */
export const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

const pad2 = (value: number): string => String(value).padStart(2, '0');

const monthName = (month: number): string => translate(`app.months.${MONTHS[month - 1]}`);

function toDate(instant: Instant): Date | null {
  if (instant === null || instant === undefined || instant === '') return null;
  const date = instant instanceof Date ? instant : new Date(instant);
  return Number.isNaN(date.getTime()) ? null : date;
}

interface LocalParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const partFormatters = new Map<string, Intl.DateTimeFormat>();

function localParts(date: Date, timeZone: string | undefined): LocalParts {
  const cacheKey = timeZone ?? '';
  let format = partFormatters.get(cacheKey);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    partFormatters.set(cacheKey, format);
  }
  const parts = format.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes): number =>
    Number(parts.find((p) => p.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour') % 24,
    minute: part('minute'),
  };
}

/** Year, month and day as the text writes them (YYYY-MM-DD), without zone conversion. */
function writtenDate(text: string): { year: string; month: number; day: string } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof text === 'string' ? text : '');
  if (!match) return null;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year: match[1], month, day: match[3] } : null;
}

export function createDateFormatters(env: DateEnvironment) {
  const local = (date: Date): LocalParts => localParts(date, env.timeZone);
  const currentYear = (): number => local(new Date(env.now())).year;

  /** Relative age, always in Spanish. */
  function timeAgo(instant: Instant): string {
    try {
      const date = toDate(instant);
      if (!date) return '';
      // An instant slightly ahead of the device clock counts as just now.
      const age = Math.max(0, env.now() - date.getTime());
      const days = age / DAY;
      if (days >= 1) {
        return new Intl.DateTimeFormat('es-ES', {
          timeZone: env.timeZone,
          day: 'numeric',
          month: 'short',
          ...(days >= 365 && { year: 'numeric' }),
        }).format(date);
      }
      const hours = Math.floor(age / HOUR);
      if (hours > 0) return `Hace ${hours} hora${hours > 1 ? 's' : ''}`;
      const minutes = Math.floor(age / MINUTE);
      return `Hace ${minutes} minuto${minutes > 1 ? 's' : ''}`;
    } catch {
      return '';
    }
  }

  /** Translated month, the day as written, the year when not this one, and the local time. */
  function convertDateToString(text: string): string {
    const written = writtenDate(text);
    const date = toDate(text);
    if (!written || !date) return '';
    const clock = date.toLocaleTimeString(env.locale, { timeZone: env.timeZone });
    const secondColon = clock.indexOf(':', clock.indexOf(':') + 1);
    const time = secondColon === -1 ? clock : clock.slice(0, secondColon);
    const year = Number(written.year) === currentYear() ? '' : ` ${written.year}`;
    return `${monthName(written.month)} ${written.day} ${year} ${time}`;
  }

  /** English month in lower case, the day as written, and "/ " with the year when not this one. */
  function converDateToCaseString(text: string): string {
    const written = writtenDate(text);
    if (!written) return '';
    const year = Number(written.year) === currentYear() ? '' : `/ ${written.year}`;
    return `${MONTHS[written.month - 1]} ${written.day} ${year}`;
  }

  /** HH:MM, or with "12-hour" the hour in 12-hour form and AM or PM. */
  function convertDateToTime(instant: Instant, format: string = '24-hour'): string {
    const date = toDate(instant);
    if (!date) return '';
    const { hour, minute } = local(date);
    if (format !== '12-hour') return `${pad2(hour)}:${pad2(minute)}`;
    return `${pad2(hour % 12 || 12)}:${pad2(minute)} ${hour >= 12 ? 'PM' : 'AM'}`;
  }

  /** Translated month name and the local day of the month. */
  function convertDateToComment(instant: Instant): string {
    const date = toDate(instant);
    if (!date) return '';
    const { month, day } = local(date);
    return `${monthName(month)} ${day}`;
  }

  /** The chat-list time: today's time, yesterday, the day, or weeks ago. */
  function convertDateToTimeExtended(instant: Instant): string {
    const date = toDate(instant);
    if (!date) return '';
    const then = local(date);
    const today = local(new Date(env.now()));
    const sameMonth = then.year === today.year && then.month === today.month;
    if (sameMonth && then.day === today.day) return `${pad2(then.hour)}:${pad2(then.minute)}`;
    if (sameMonth && then.day === today.day - 1) return translate('app.yesterday').toLowerCase();
    const days = (env.now() - date.getTime()) / DAY;
    if (days < 7) return convertDateToComment(date);
    const weeks = Math.floor(days / 7);
    const word = weeks === 1 ? translate('app.single_week') : translate('app.weeks');
    return `${weeks} ${word.toLowerCase()}`;
  }

  /** Day/translated month/year, then HH:MM and am or pm (the hour stays 24-hour). */
  function dateToEvolution(instant: Instant): string {
    const date = toDate(instant);
    if (!date) return '';
    const { year, month, day, hour, minute } = local(date);
    return `${day}/${monthName(month)}/${year} ${pad2(hour)}:${pad2(minute)} ${hour >= 12 ? 'pm' : 'am'}`;
  }

  /** As `dateToEvolution`, with the hour on the 12-hour clock that its "am" or "pm" needs. */
  function dateToFollowUp(instant: Instant): string {
    const date = toDate(instant);
    if (!date) return '';
    const { year, month, day, hour, minute } = local(date);
    const clockHour = hour % 12 === 0 ? 12 : hour % 12;
    return `${day}/${monthName(month)}/${year} ${clockHour}:${pad2(minute)} ${hour >= 12 ? 'pm' : 'am'}`;
  }

  /**
   * Whole calendar days from the instant's local date to today's, across month and year
   * ends: 0 today, 1 yesterday, negative for a later date; null when unreadable.
   */
  function calendarDaysAgo(instant: Instant): number | null {
    const date = toDate(instant);
    if (!date) return null;
    const dayNumber = ({ year, month, day }: LocalParts): number =>
      Date.UTC(year, month - 1, day) / DAY;
    return dayNumber(local(new Date(env.now()))) - dayNumber(local(date));
  }

  return {
    timeAgo,
    calendarDaysAgo,
    convertDateToString,
    converDateToCaseString,
    convertDateToTime,
    convertDateToTimeExtended,
    convertDateToComment,
    dateToEvolution,
    dateToFollowUp,
  };
}

/** Minutes, ":" and the seconds in two digits (65 gives 1:05). */
export function convertSecondsToMinutes(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - 60 * minutes;
  return `${minutes}:${rest < 10 ? `0${rest}` : rest}`;
}

export const {
  timeAgo,
  calendarDaysAgo,
  convertDateToString,
  converDateToCaseString,
  convertDateToTime,
  convertDateToTimeExtended,
  convertDateToComment,
  dateToEvolution,
  dateToFollowUp,
} = createDateFormatters({ now: () => Date.now() });
