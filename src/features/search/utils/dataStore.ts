import { saveSearchHistory } from '../history/searchHistory';

/** Records the search text in the history; result rows call it before they navigate. */
export function dataStore(searchText: string): void {
  saveSearchHistory(searchText);
}
