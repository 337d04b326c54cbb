/*
 * Turns the stored search history into the fixed, ordered list of sections that the search home
 * draws.
 */
import { getSearchHistory, HOME_HISTORY_SIZE } from '../history/searchHistory';

/**
 * The type tells the list which block to draw; never[] keeps rows out of the two suggestion
 * sections.
 */
export type HomeSection =
  | { title: 'Recent searches'; type: 'recent_search'; data: string[] }
  | { title: 'sugg_users'; type: 'sugg_users'; data: never[] }
  | { title: 'sugg_groups'; type: 'sugg_groups'; data: never[] };

/** The home's sections: the five newest searches, then the suggested doctors and groups. */
export async function loadHomeSections(): Promise<HomeSection[]> {
  const recent = getSearchHistory({ limit: HOME_HISTORY_SIZE });
  return [
    { title: 'Recent searches', type: 'recent_search', data: recent },
    { title: 'sugg_users', type: 'sugg_users', data: [] },
    { title: 'sugg_groups', type: 'sugg_groups', data: [] },
  ];
}
