import { MMKVmanager } from '../../../services';
import type { FeedCase } from '../../../store/slices/feedCase';

export const FEED_CACHE_KEY = 'externalCases';
/** A merge keeps at most this many cases. */
export const FEED_CACHE_LIMIT = 30;

/** The cached feed cases; an empty list when there are none or the stored text is unreadable. */
export function getExternalCases(): FeedCase[] {
  const text = MMKVmanager.getInstance().getString(FEED_CACHE_KEY) ?? '[]';
  try {
    const cases: unknown = JSON.parse(text);
    return Array.isArray(cases) ? (cases as FeedCase[]) : [];
  } catch {
    // Only a head start at launch is lost; the feed service fills the feed anyway.
    return [];
  }
}

/** Adds the cases after the cached ones, each id once, keeping the first 30. */
export function addExternalCases(cases: readonly FeedCase[]): void {
  const seen = new Set<string>();
  const merged = [...getExternalCases(), ...cases].filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
  saveExternalCases(merged.slice(0, FEED_CACHE_LIMIT));
}

/** Overwrites the cache with the list as given. */
export function saveExternalCases(cases: readonly FeedCase[]): void {
  MMKVmanager.getInstance().set(FEED_CACHE_KEY, JSON.stringify(cases));
}

export function clearExternalCases(): void {
  saveExternalCases([]);
}
