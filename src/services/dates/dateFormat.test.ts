/*
 * Checks the date formatters with a fixed clock, time zone and, where it matters, locale, so
 * results do not depend on the machine running them. English month and week texts are installed
 * first, because several formatters are expected to show them. Many instants are chosen so that
 * the local day differs from the UTC day, or so that they fall exactly on a limit between two
 * forms.
 */
import { setUpTranslations } from '../translation/i18n';
import { convertSecondsToMinutes, createDateFormatters, type Instant } from './dateFormat';

const months = {
  january: 'Jan',
  february: 'Feb',
  march: 'Mar',
  april: 'Apr',
  may: 'May',
  june: 'Jun',
  july: 'Jul',
  august: 'Aug',
  september: 'Sep',
  october: 'Oct',
  november: 'Nov',
  december: 'Dec',
};

beforeAll(() =>
  setUpTranslations({
    en: {
      translation: { app: { months, yesterday: 'Yesterday', single_week: 'Week', weeks: 'Weeks' } },
    },
  }),
);
afterAll(() => setUpTranslations());

// 10:00 on Tuesday 5 March 2024 in Bogotá, five hours behind UTC all year.
const NOW = '2024-03-05T15:00:00.000Z';
/**
 * Local time is UTC minus five hours, so from 00:00 to 05:00 UTC the local date is still the day
 * before. With no clock changes, steps of 24 hours keep the local hour.
 */
const ZONE = 'America/Bogota';
/**
 * Builds formatters whose "now" is the given instant; a row can thus move the clock as well as the
 * date.
 */
const at = (now: string, locale?: string) =>
  createDateFormatters({ now: () => Date.parse(now), timeZone: ZONE, locale });
/**
 * Counts back from NOW only; a negative value gives an instant in the future.
 */
const ago = (ms: number) => new Date(Date.parse(NOW) - ms).toISOString();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('timeAgo', () => {
  // Units are rounded down: 90 seconds is 1 minute, and 2 hours 59 minutes is 2 hours. The year
  // appears by elapsed days, not by calendar year: 364 days back is 7 March 2023 and shows none,
  // while 365 days back shows 2023.
  it.each<[string, Instant, string]>([
    ['30 seconds', ago(30_000), 'Hace 0 minuto'],
    ['90 seconds', ago(90_000), 'Hace 1 minuto'],
    ['2 minutes', ago(2 * MINUTE), 'Hace 2 minutos'],
    ['exactly 1 hour', ago(HOUR), 'Hace 1 hora'],
    ['2 hours 59 minutes', ago(2 * HOUR + 59 * MINUTE), 'Hace 2 horas'],
    ['1 day', ago(DAY), '4 mar'],
    ['364 days', ago(364 * DAY), '7 mar'],
    ['365 days', ago(365 * DAY), '6 mar 2023'],
    ['a few seconds ahead of the clock', ago(-5_000), 'Hace 0 minuto'],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
    ['a text that is no date', 'yesterday', ''],
  ])('%s', (_, instant, expected) => {
    expect(at(NOW).timeAgo(instant)).toBe(expected);
  });
});

describe('convertDateToString', () => {
  // 23:30 UTC is 18:30 local, which the 12-hour locale shows as 6:30 with no PM. The year goes
  // between the day and the time, only when it is not the current one.
  it.each([
    ['a 24-hour locale', '2024-03-05T23:30:00.000Z', 'en-GB', 'Mar 05  18:30'],
    ['a 12-hour locale, day period dropped', '2024-03-05T23:30:00.000Z', 'en-US', 'Mar 05  6:30'],
    ['another year', '2023-11-09T13:05:00.000Z', 'en-GB', 'Nov 09  2023 08:05'],
    ['no date', 'soon', 'en-GB', ''],
  ])('%s', (_, text, locale, expected) => {
    expect(at(NOW, locale).convertDateToString(text)).toBe(expected);
  });
});

describe('converDateToCaseString', () => {
  // The day is taken from the text itself: 02:00 UTC on the 6th is 21:00 on the 5th locally, yet
  // 06 is expected. The space after the day belongs to the result.
  it.each([
    ['this year', '2024-03-05T10:00:00.000Z', 'march 05 '],
    ['the day as written, not as local', '2024-03-06T02:00:00.000Z', 'march 06 '],
    ['another year', '2023-12-31T10:00:00.000Z', 'december 31 / 2023'],
    ['a date alone', '2022-07-01', 'july 01 / 2022'],
  ])('%s', (_, text, expected) => {
    expect(at(NOW).converDateToCaseString(text)).toBe(expected);
  });
});

describe('convertDateToTime', () => {
  // 05:00 UTC is local midnight, 12:00 AM on one clock and 00:00 on the other. Hours are padded in
  // both, and a missing format means 24-hour.
  it.each([
    ['midnight, 12-hour', '2024-03-05T05:00:00.000Z', '12-hour', '12:00 AM'],
    ['half past noon, 12-hour', '2024-03-05T17:30:00.000Z', '12-hour', '12:30 PM'],
    ['afternoon, 12-hour', '2024-03-05T20:05:00.000Z', '12-hour', '03:05 PM'],
    ['morning, 12-hour', '2024-03-05T14:09:00.000Z', '12-hour', '09:09 AM'],
    ['afternoon, 24-hour', '2024-03-05T20:05:00.000Z', '24-hour', '15:05'],
    ['midnight, 24-hour', '2024-03-05T05:00:00.000Z', undefined, '00:00'],
  ])('%s', (_, instant, format, expected) => {
    expect(at(NOW).convertDateToTime(instant, format)).toBe(expected);
  });
});

describe('convertDateToTimeExtended', () => {
  // Calendar days decide, not elapsed hours: 04:00 UTC is 23:00 the evening before, only 11 hours
  // back, and still counts as yesterday. Weeks are whole ones, so 13 days is 1 week and 14 days is
  // 2.
  it.each([
    ['earlier today', NOW, '2024-03-05T06:00:00.000Z', '01:00'],
    ['yesterday', NOW, '2024-03-04T20:00:00.000Z', 'yesterday'],
    ['yesterday locally, today in UTC', NOW, '2024-03-05T04:00:00.000Z', 'yesterday'],
    ['3 days ago', NOW, ago(3 * DAY), 'Mar 2'],
    [
      'the last day of the month before, seen on the 1st',
      '2024-03-01T15:00:00.000Z',
      '2024-02-29T15:00:00.000Z',
      'Feb 29',
    ],
    ['exactly 7 days ago', NOW, ago(7 * DAY), '1 week'],
    ['13 days ago', NOW, ago(13 * DAY), '1 week'],
    ['14 days ago', NOW, ago(14 * DAY), '2 weeks'],
  ])('%s', (_, now, instant, expected) => {
    expect(at(now).convertDateToTimeExtended(instant)).toBe(expected);
  });
});

describe('calendarDaysAgo', () => {
  // Counts local calendar days: 23:00 UTC on 29 February is 18:00 that day, one day before 1
  // March. Future dates are negative, and unreadable input gives null so that it cannot pass for
  // today's 0.
  it.each([
    ['earlier today', NOW, '2024-03-05T06:00:00.000Z', 0],
    ['yesterday locally, today in UTC', NOW, '2024-03-05T04:00:00.000Z', 1],
    [
      'across a month end in a leap year',
      '2024-03-01T15:00:00.000Z',
      '2024-02-29T23:00:00.000Z',
      1,
    ],
    ['across a year end', '2025-01-01T15:00:00.000Z', '2024-12-31T15:00:00.000Z', 1],
    ['a week', NOW, ago(7 * DAY), 7],
    ['tomorrow', NOW, '2024-03-06T15:00:00.000Z', -1],
    ['unreadable', NOW, 'not a date', null],
  ])('%s', (_, now, instant, expected) => {
    expect(at(now).calendarDaysAgo(instant)).toBe(expected);
  });
});

describe('convertDateToComment', () => {
  // 04:00 UTC on 1 March is 23:00 on 29 February locally.
  it.each([
    ['a day without leading zero', '2024-03-04T15:00:00.000Z', 'Mar 4'],
    ['the local day', '2024-03-01T04:00:00.000Z', 'Feb 29'],
  ])('%s', (_, instant, expected) => {
    expect(at(NOW).convertDateToComment(instant)).toBe(expected);
  });
});

describe('dateToEvolution', () => {
  // The hour stays on the 24-hour clock although am or pm follows: 20:15 UTC gives "15:15 pm".
  // Text, Date values and null are all accepted.
  it.each<[string, Instant, string]>([
    ['afternoon keeps the 24-hour hour', '2024-03-05T20:15:00.000Z', '5/Mar/2024 15:15 pm'],
    ['just after midnight', '2024-03-05T05:05:00.000Z', '5/Mar/2024 00:05 am'],
    ['a date value', new Date('2023-12-25T17:00:00.000Z'), '25/Dec/2023 12:00 pm'],
    ['nothing', null, ''],
  ])('%s', (_, instant, expected) => {
    expect(at(NOW).dateToEvolution(instant)).toBe(expected);
  });
});

describe('dateToFollowUp', () => {
  // Here the hour is on the 12-hour clock without padding: 19:07 UTC is 14:07 local and gives
  // "2:07 pm". Noon and midnight both show 12, told apart by pm and am.
  it.each<[string, Instant, string]>([
    ['afternoon on the 12-hour clock', '2024-03-05T19:07:00.000Z', '5/Mar/2024 2:07 pm'],
    ['morning', '2024-01-01T14:05:00.000Z', '1/Jan/2024 9:05 am'],
    ['noon is 12 pm', '2023-12-25T17:00:00.000Z', '25/Dec/2023 12:00 pm'],
    ['midnight is 12 am', '2024-03-05T05:05:00.000Z', '5/Mar/2024 12:05 am'],
    ['a minute before midnight', '2024-03-06T04:59:00.000Z', '5/Mar/2024 11:59 pm'],
    ['nothing', undefined, ''],
  ])('%s', (_, instant, expected) => {
    expect(at(NOW).dateToFollowUp(instant)).toBe(expected);
  });
});

describe('convertSecondsToMinutes', () => {
  // Seconds are padded to two digits and minutes are not: 65 is one minute and 5 seconds, "1:05".
  it.each([
    [0, '0:00'],
    [7, '0:07'],
    [65, '1:05'],
    [600, '10:00'],
  ])('%i seconds', (seconds, expected) => {
    expect(convertSecondsToMinutes(seconds)).toBe(expected);
  });
});
