/*
 * Checks the search history through the real key-value store: the order and the size limit, the
 * shorter list for the home, and recovery from a stored value that is not a list of texts.
 */
import { MMKVmanager } from '../../../services';
import { getSearchHistory, saveSearchHistory, SEARCH_HISTORY_KEY } from './searchHistory';

const saveAll = (texts: string[]) => texts.forEach((text) => saveSearchHistory(text));
const numbered = (count: number) => Array.from({ length: count }, (_, i) => `t${i + 1}`);

describe('the search history', () => {
  // Saving t1 to t12 leaves t12 down to t2: the first ten kept texts follow the new one, and t1
  // falls off.
  it.each([
    ['grows to 11, newest first', numbered(11), numbered(11).reverse()],
    ['a twelfth text drops the oldest', numbered(12), numbered(12).reverse().slice(0, 11)],
    ['repeats are kept, and an empty text too', ['knee', 'knee', ''], ['', 'knee', 'knee']],
  ])('%s', (_rule, saved, expected) => {
    saveAll(saved);
    expect(getSearchHistory()).toEqual(expected);
  });

  it('gives the home the first 5 entries, repeats counting', () => {
    saveAll(['a', 'b', 'b', 'c', 'd', 'e', 'f']);
    expect(getSearchHistory({ limit: 5 })).toEqual(['f', 'e', 'd', 'c', 'b']);
  });

  // The last two values are valid JSON, yet fail the check for an array of strings.
  it.each(['not json', '{"a":1}', '[1,2]'])(
    'reads an unreadable stored value (%s) as none, rewrites it, and saves on top',
    (stored) => {
      MMKVmanager.getInstance().set(SEARCH_HISTORY_KEY, stored);
      expect(getSearchHistory()).toEqual([]);
      expect(MMKVmanager.getInstance().getString(SEARCH_HISTORY_KEY)).toBe('[]');
      // The read above has already replaced the bad value with [], so it is stored again to make
      // the save itself meet it.
      MMKVmanager.getInstance().set(SEARCH_HISTORY_KEY, stored);
      saveSearchHistory('hip');
      expect(getSearchHistory()).toEqual(['hip']);
    },
  );
});
