/*
 * Tests the suggested doctors from loading to cards, and the filter that keeps public groups.
 * `deps` builds the loader's inputs with a fixed recommendation answer and a search that records
 * its calls, so a test can tell both which doctors came out and whether the search ran. The card
 * test skips the loader and puts doctors straight into a real store. The filter is tested with a
 * look-up that fails for one room.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import type { DoctorHit } from '../../../api/ownServer';
import { changeSuggestedUsers, setId } from '../../../store';
import { createAppStore } from '../../../app/store';
import { renderWithProviders } from '../../../../test/render';
import { Doctors } from './Doctors';
import { filterGroupsByPublic } from './filterGroupsByPublic';
import {
  FALLBACK_SOURCE,
  loadSuggestedDoctors,
  sourceEventName,
  type SuggestedDoctorsDeps,
} from './suggestedDoctors';

const ME = 'd-me';
/**
 * The default source differs from the fallback one, and `hit` carries none at all, so a fallback
 * mark on a result can come only from the loader.
 */
const doc = (id: string, source = 'collab') => ({ id, name: `Doctor ${id}`, source });
const hit = (id: string): DoctorHit => ({ id, name: `Hit ${id}` });

/**
 * `searches` is filled while the loader runs, so read it after awaiting the load. The fake search
 * records the limit but returns all of `hits` regardless.
 */
function deps(recommended: unknown, hits: DoctorHit[] = [], contacts: string[] = []) {
  const searches: [string, number][] = [];
  const given: SuggestedDoctorsDeps = {
    memberId: ME,
    specialtyName: 'Cardiology',
    contactIds: new Set(contacts),
    recommend: async () => recommended,
    searchDoctors: async (text, limit) => {
      searches.push([text, limit]);
      return hits;
    },
    // Always the first remaining: the shuffle keeps the order reversed in a known way.
    random: () => 0,
  };
  return { given, searches };
}
const ids = (list: { id: string }[] | null) => list?.map((doctor) => doctor.id) ?? null;

describe('the suggested doctors', () => {
  it('stores more than two recommended doctors alone, without a search', async () => {
    // Five recommended, less the member and the contact `friend`, leave three. That is more than
    // two, so the loader returns before searching.
    const { given, searches } = deps(
      [doc('a'), doc('b'), doc(ME), doc('c'), doc('friend')],
      [],
      ['friend'],
    );
    expect(ids(await loadSuggestedDoctors(given))).toEqual(['a', 'b', 'c']);
    expect(searches).toEqual([]);
  });

  it('adds three random doctors of the specialty to two or fewer, marked as fallback', async () => {
    // Two recommended are not enough, so the search runs. Its five hits lose the member, the
    // remaining four are cut to three, and 2 + 3 gives the five expected below.
    const { given, searches } = deps(
      [doc('a'), doc('b')],
      [hit('h1'), hit(ME), hit('h2'), hit('h3'), hit('h4')],
    );
    const stored = await loadSuggestedDoctors(given);
    expect(searches).toEqual([['Cardiology', 30]]);
    expect(stored).toHaveLength(5);
    expect(ids(stored)!.slice(0, 2)).toEqual(['a', 'b']);
    // The fallback doctors are checked for being three different ones, not by name, because the
    // pick depends on the shuffle.
    expect(new Set(ids(stored)!.slice(2)).size).toBe(3);
    expect(ids(stored)).not.toContain(ME);
    expect(stored!.slice(2).every((d) => d.source === FALLBACK_SOURCE)).toBe(true);
  });

  it.each([
    ['an answer that is not a list', async () => ({ doctors: [] })],
    ['a failed request', async () => Promise.reject(new Error('down'))],
  ])('stores null after %s', async (_rule, recommend) => {
    const { given } = deps(null);
    // Overrides the fake on the finished object, so each row takes its own way to null: the first
    // fails the list check, the second lands in the loader's catch.
    given.recommend = recommend;
    expect(await loadSuggestedDoctors(given)).toBeNull();
  });

  // The pattern takes one lower-case letter and up to 39 further characters, hence the pair of
  // rows at the limit: 1 + 39 = 40 passes, 1 + 40 = 41 does not.
  it.each([
    ['a sound name is kept', 'same_specialty', 'same_specialty'],
    ['capitals are refused', 'Same', FALLBACK_SOURCE],
    ['a leading digit is refused', '1st', FALLBACK_SOURCE],
    ['spaces and dashes are refused', 'a b-c', FALLBACK_SOURCE],
    ['41 characters are refused', `a${'b'.repeat(40)}`, FALLBACK_SOURCE],
    ['40 characters are kept', `a${'b'.repeat(39)}`, `a${'b'.repeat(39)}`],
    ['no text at all', undefined, FALLBACK_SOURCE],
  ])('event name: %s', (_rule, source, expected) => {
    expect(sourceEventName(source)).toBe(expected);
  });

  it('shows at most five cards from the store, named "doctor" when nameless', () => {
    const store = createAppStore();
    store.dispatch(setId(ME));
    // Seven doctors for five places. The blank-named one comes first, so that it is among the
    // cards shown.
    store.dispatch(
      changeSuggestedUsers([
        { id: 'x', name: '  ' },
        ...['a', 'b', 'c', 'd', 'e', 'f'].map((id) => doc(id)),
      ]),
    );
    renderWithProviders(<Doctors />, { store });
    // The anchored, letters-only pattern counts cards and not ids with a further part, such as a
    // card's `-button`.
    expect(screen.getAllByTestId(/^suggested-doctor-[a-z]+$/)).toHaveLength(5);
    expect(screen.getByText('doctor')).toBeTruthy();
    expect(screen.getByText('Recommended users')).toBeTruthy();
  });
});

describe('filterGroupsByPublic', () => {
  it('keeps the public groups in order, and a failed look-up skips only its group', async () => {
    const rooms: Record<string, string> = { g1: 'PUBLIC', g2: 'PRIVATE', g4: 'PUBLIC' };
    const asked: string[] = [];
    const kept = await filterGroupsByPublic(
      [{ _id: 'g1' }, { _id: 'g2' }, { _id: 'g3' }, { _id: 'g4' }],
      async (id) => {
        asked.push(id);
        if (id === 'g3') throw new Error('lookup failed');
        return { groupType: rooms[id] };
      },
    );
    expect(kept.map((group) => group._id)).toEqual(['g1', 'g4']);
    // `g4` was still asked after `g3` threw, so the failure did not end the loop.
    expect(asked).toEqual(['g1', 'g2', 'g3', 'g4']);
  });
});
