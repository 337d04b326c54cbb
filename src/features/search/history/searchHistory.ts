import { MMKVmanager } from '../../../services';

export const SEARCH_HISTORY_KEY = 'globalSearch';
/** Eleven entries are kept, not ten. */
export const HISTORY_SIZE = 11;
export const HOME_HISTORY_SIZE = 5;

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/** The stored texts, newest first; a missing or unreadable value reads as none. */
function readHistory(): { texts: string[]; readable: boolean } {
  const stored = MMKVmanager.getInstance().getString(SEARCH_HISTORY_KEY);
  if (stored === undefined) return { texts: [], readable: true };
  try {
    const parsed: unknown = JSON.parse(stored);
    return isTextList(parsed) ? { texts: parsed, readable: true } : { texts: [], readable: false };
  } catch {
    return { texts: [], readable: false };
  }
}

/** The history, or its first `limit` entries. An unreadable stored value is rewritten as []. */
export function getSearchHistory(options: { limit?: number } = {}): string[] {
  const { texts, readable } = readHistory();
  if (!readable) MMKVmanager.getInstance().set(SEARCH_HISTORY_KEY, '[]');
  return options.limit === undefined ? texts : texts.slice(0, options.limit);
}

/** Puts a text first, as typed; repeats are kept, and past 11 entries the oldest goes. */
export function saveSearchHistory(text: string): void {
  const { texts } = readHistory();
  const kept = texts.length > HISTORY_SIZE - 1 ? texts.slice(0, HISTORY_SIZE - 1) : texts;
  MMKVmanager.getInstance().set(SEARCH_HISTORY_KEY, JSON.stringify([text, ...kept]));
}
