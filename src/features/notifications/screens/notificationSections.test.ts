/*
 * Checks the section and the date line together, since both rest on the same count of calendar
 * days and should agree at its borders. The clock and the zone are fixed, so the results do not
 * depend on the machine or the day of the run.
 */
import type { DateEnvironment } from '../../../services';
import type { NotificationListItem } from '../notificationTypes';
import { formatTimestamp } from './formatTimestamp';
import { groupNotificationsByTime, timekeys } from './notificationSections';

// Bogotá keeps UTC-5 all year: local noon is 17:00 UTC.
const ZONE = 'America/Bogota';
const at = (now: string): DateEnvironment => ({ now: () => Date.parse(now), timeZone: ZONE });

const item = (id: string, createdAt: string): NotificationListItem => ({
  id,
  notificationId: id,
  NotificationType: 'like',
  hasBeenSeen: true,
  createdAt,
  doctor: { id: 'bo', name: 'Bo', avatar: '', specialtyId: '' },
});

// Columns are the case, the current time, the creation time, the section and the date line. In the
// first row 05:05 UTC is 00:05 in Bogotá, still the same local day as noon. The rows then cross
// month and year ends and test both sides of the 29-day limit: 1 March is 29 days old on the 30th
// and 30 days old on the 31st.
it.each<[string, string, string, timekeys, string]>([
  ['today', '2025-03-10T17:00Z', '2025-03-10T05:05Z', timekeys.TODAY, 'Today at 12:05 AM'],
  [
    '31 January on 1 February',
    '2025-02-01T17:00Z',
    '2025-01-31T20:07Z',
    timekeys.YESTERDAY,
    'Yesterday at 3:07 PM',
  ],
  [
    '28 February on 1 March',
    '2025-03-01T17:00Z',
    '2025-02-28T17:00Z',
    timekeys.YESTERDAY,
    'Yesterday at 12:00 PM',
  ],
  [
    '31 December on 1 January',
    '2025-01-01T17:00Z',
    '2024-12-31T20:07Z',
    timekeys.YESTERDAY,
    'Yesterday at 3:07 PM',
  ],
  [
    '26 December on 1 January',
    '2025-01-01T17:00Z',
    '2024-12-26T20:07Z',
    timekeys.THIS_WEEK,
    'Last thursday at 3:07 PM',
  ],
  [
    'exactly 7 days old',
    '2025-03-10T17:00Z',
    '2025-03-03T20:07Z',
    timekeys.THIS_MONTH,
    'Mar 3 at 3:07 PM',
  ],
  [
    '29 days old',
    '2025-03-30T17:00Z',
    '2025-03-01T17:00Z',
    timekeys.THIS_MONTH,
    'Mar 1 at 12:00 PM',
  ],
  ['30 days old', '2025-03-31T17:00Z', '2025-03-01T17:00Z', timekeys.OLDER, 'Mar 1 at 12:00 PM'],
  ['after today', '2025-03-10T17:00Z', '2025-03-12T17:00Z', timekeys.OLDER, 'Mar 12 at 12:00 PM'],
  ['last year', '2025-03-10T17:00Z', '2024-03-05T20:07Z', timekeys.OLDER, 'Mar 5, 2024 at 3:07 PM'],
])('%s: section and date line', (_case, now, createdAt, section, line) => {
  // The array is compared whole, so a second section, even an empty one, would fail the case.
  expect(groupNotificationsByTime([item('a', createdAt)], at(now))).toEqual([
    expect.objectContaining({ key: section, data: [expect.objectContaining({ id: 'a' })] }),
  ]);
  expect(formatTimestamp(createdAt, at(now))).toBe(line);
});

it('lists the non-empty sections in age order, each newest first, with their titles', () => {
  // The input is deliberately out of order, with the oldest item first and the morning before the
  // evening. At 23:00 UTC it is 18:00 in Bogotá, so both of those items belong to today.
  const sections = groupNotificationsByTime(
    [
      item('old', '2024-01-01T17:00Z'),
      item('morning', '2025-03-10T14:00Z'),
      item('evening', '2025-03-10T22:00Z'),
      item('yesterday', '2025-03-09T17:00Z'),
    ],
    at('2025-03-10T23:00Z'),
  );
  // Nothing falls into the week or month sections, and their titles must be absent.
  expect(sections.map(({ title, data }) => [title, data.map(({ id }) => id)])).toEqual([
    ['Today', ['evening', 'morning']],
    ['Yesterday', ['yesterday']],
    ['Older', ['old']],
  ]);
});
