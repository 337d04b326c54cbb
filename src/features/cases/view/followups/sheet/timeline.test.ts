/*
 * Checks the pure rules behind the follow-ups sheet without rendering anything: sorting and month
 * filtering, the filter's label and rows, the choice of actions row, and the timeline connectors.
 * Most are tables of inputs and expected results, so a new case is usually one more row.
 */
import { actionsRowFor, EvolutionSections } from './EvolutionSections';
import { filterLabel, MONTHS } from './months';
import { connectorsAt, shownFollowUps } from './timeline';

// Dates are built in the device zone, so the rows hold in any zone the tests run in.
const localIso = (year: number, month: number, day: number, hour = 12) =>
  new Date(year, month, day, hour).toISOString();

/**
 * Held out of date order so that sorting shows. The two entries an hour apart straddle the end of
 * January in local time: in a zone five hours behind UTC, 23:30 on 31 January is stored as 04:30
 * on 1 February, so a filter reading the UTC month would misplace it.
 */
const followUps = [
  { id: 'jan-2023', createdAt: localIso(2023, 0, 15) },
  { id: 'mar-2024', createdAt: localIso(2024, 2, 5) },
  { id: 'jan-2024-late', createdAt: new Date(2024, 0, 31, 23, 30).toISOString() },
  { id: 'feb-2024-early', createdAt: new Date(2024, 1, 1, 0, 30).toISOString() },
];

describe('shownFollowUps', () => {
  it.each<[string, unknown, string[]]>([
    [
      '"All" (null) lists every follow-up, newest first',
      null,
      ['mar-2024', 'feb-2024-early', 'jan-2024-late', 'jan-2023'],
    ],
    ['January takes any year, by local time', 0, ['jan-2024-late', 'jan-2023']],
    ['February takes the first local hours of the month', 1, ['feb-2024-early']],
    ['a month without follow-ups lists none', 6, []],
  ])('%s', (_rule, filter, ids) => {
    // Comparing ids in order checks both which follow-ups are kept and how they are sorted.
    expect(shownFollowUps(followUps, filter).map((item) => item.id)).toEqual(ids);
  });

  // The held list belongs to the store, so an in-place sort would mutate state. The null entry
  // must survive in it while being left out of the result.
  it('leaves the held list in its order and skips absent entries', () => {
    const held = [followUps[0], null, followUps[1]];
    shownFollowUps(held, null);
    expect(held.map((item) => item?.id ?? null)).toEqual(['jan-2023', null, 'mar-2024']);
    expect(shownFollowUps(null, null)).toEqual([]);
  });
});

// 0 is the telling case: a truthiness check would label January as "All".
it.each([
  [null, 'All'],
  [0, 'January'],
  [11, 'December'],
])('the filter %p is labelled %s', (filter, label) => {
  expect(filterLabel(filter)).toBe(label);
});

it('offers 13 rows, "All" first as null and the months 0 to 11 in order', () => {
  expect(MONTHS).toHaveLength(13);
  expect(MONTHS.map((row) => row.value)).toEqual([null, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
});

// The external list row shows that the flag matters on the list; the other sections go back with
// either value.
it.each<[EvolutionSections, boolean, string]>([
  [EvolutionSections.LIST_EVOLUTIONS, false, 'listActions'],
  [EvolutionSections.LIST_EVOLUTIONS, true, 'back'],
  [EvolutionSections.NEW_EVOLUTION, false, 'back'],
  [EvolutionSections.EVOLUTION_DETAILS, false, 'back'],
  [EvolutionSections.EVOLUTION_DETAILS, true, 'back'],
  [EvolutionSections.EVOLUTION_FILTER, false, 'back'],
])('the actions row of %s (external: %p) is %s', (section, external, row) => {
  expect(actionsRowFor(section, external)).toBe(row);
});

// A single row has neither line, and in a run of three only the middle row has both.
it.each([
  [0, 1, { above: false, below: false }],
  [0, 3, { above: false, below: true }],
  [1, 3, { above: true, below: true }],
  [2, 3, { above: true, below: false }],
])('row %i of %i has connectors %p', (index, count, connectors) => {
  expect(connectorsAt(index, count)).toEqual(connectors);
});
