/*
 * Checks the header and offer rules as plain functions, mostly with tables of cases, and then the
 * offer hook on top of the real stored date. The hook test is one sequence: each mount may store
 * today's date, so its steps depend on their order.
 */
import { NO_SPECIALTY_ID } from '../../../config';
import { MMKVmanager } from '../../../services';
import { renderHook } from '@testing-library/react-native';
import {
  HEADER_AT_REST,
  nextHeaderScroll,
  offerSelectorToday,
  showsAllCasesCard,
  type HeaderScroll,
} from './homePieces';
import { useSelectorOffer } from './useSelectorOffer';

describe('the collapsing header', () => {
  // Runs the offsets one by one from rest, each result feeding the next: 100, 400, 380 hides 100,
  // then 168 at the cap, then 168 - 20 = 148.
  const after = (offsets: number[]): HeaderScroll =>
    offsets.reduce(nextHeaderScroll, HEADER_AT_REST);

  // In the last row the pull to -60 leaves the remembered offset at 30, so 40 adds 10 and gives
  // 40; had the pull been remembered, it would add 100.
  it.each([
    ['scrolling down hides it by as much', [50], 50],
    ['it never moves more than 168', [100, 400], 168],
    ['scrolling back up by any amount brings it back by that amount', [100, 400, 380], 148],
    ['it never comes down past 0', [100, 40, 0], 0],
    ['a pull at the top (a negative offset) is ignored', [30, -60], 30],
    ['after a pull, the next offset counts from the last real one', [30, -60, 40], 40],
  ])('%s', (_rule, offsets, hidden) => {
    expect(after(offsets).hidden).toBe(hidden);
  });
});

describe('the specialty selector offer', () => {
  it.each([
    ['never offered', undefined, true],
    ['offered earlier today', '2024-05-01', false],
    ['offered yesterday', '2024-04-30', true],
    ['offered today, stored with its time', '2024-05-01T23:59:59.000Z', false],
  ])('%s', (_rule, stored, offered) => {
    expect(offerSelectorToday(stored, '2024-05-01T08:00:00.000Z')).toBe(offered);
  });

  it('is shown once per day, only to a member without a specialty, and not over the filter', () => {
    // A long past date makes the offer due whatever day the test runs.
    MMKVmanager.getInstance().set('specialtyModalDate', '2000-01-01');
    const first = renderHook(
      ({ open }: { open: boolean }) => useSelectorOffer(NO_SPECIALTY_ID, open),
      {
        initialProps: { open: false },
      },
    );
    expect(first.result.current.shown).toBe(true);
    // The open filter only masks the offer, so closing it shows the offer again.
    first.rerender({ open: true });
    expect(first.result.current.shown).toBe(false);
    first.rerender({ open: false });
    expect(first.result.current.shown).toBe(true);

    // The first mount already stored today, so a second one offers nothing although `close` was
    // never called.
    expect(renderHook(() => useSelectorOffer(NO_SPECIALTY_ID, false)).result.current.shown).toBe(
      false,
    );
    // Makes the offer due again, so only the specialty can hide it.
    MMKVmanager.getInstance().set('specialtyModalDate', '2000-01-01');
    expect(renderHook(() => useSelectorOffer('s-cardio', false)).result.current.shown).toBe(false);
  });
});

describe('the notice under the specialty section', () => {
  // All four conditions hold here; each later row breaks just one.
  const all = {
    filterSpecialtyId: 's-cardio',
    specialtyCaseCount: 3,
    sectionTitle: 'specialtiesCases',
    specialityToken: null,
  };
  it.each([
    ['all four hold', {}, true],
    ['no filter', { filterSpecialtyId: '' }, false],
    ['no specialty cases', { specialtyCaseCount: 0 }, false],
    ['under the general section', { sectionTitle: 'casesFilter' }, false],
    ['the specialty part has more pages', { specialityToken: 's1' }, false],
  ])('%s', (_rule, change, shown) => {
    expect(showsAllCasesCard({ ...all, ...change })).toBe(shown);
  });
});
