/*
 * Saves six searches and checks that the home leaves out the oldest, "a", and that both suggestion
 * sections follow with no rows.
 */
import { saveSearchHistory } from '../history/searchHistory';
import { loadHomeSections } from './homeSections';

it('gives the five newest searches, then the suggested doctors, then the suggested groups', async () => {
  ['a', 'b', 'c', 'd', 'e', 'f'].forEach((text) => saveSearchHistory(text));
  const sections = await loadHomeSections();
  expect(sections.map(({ type, data }) => [type, data])).toEqual([
    ['recent_search', ['f', 'e', 'd', 'c', 'b']],
    ['sugg_users', []],
    ['sugg_groups', []],
  ]);
});
