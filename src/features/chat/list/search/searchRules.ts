export const SEARCH_DELAY_MS = 300;
export const SEARCH_BUSY_MS = 1_000;

/** The room's messages whose text holds the search text, ignoring case. */
export const ROOM_TEXT_QUERY = 'chatId == $0 AND text CONTAINS[c] $1';

/** What a change of the field's text asks for: clear now, search after a pause, or nothing. */
export type FieldStep = { kind: 'clear' } | { kind: 'search'; text: string } | { kind: 'none' };

export function fieldStep(text: string): FieldStep {
  if (text.trim() === '') return { kind: 'clear' };
  // Kept as typed: a trailing space narrows the search to whole-word endings.
  if (text.length >= 2) return { kind: 'search', text };
  return { kind: 'none' };
}

/** The hit after `at`, the first after the last (and from −1); undefined without hits. */
export function nextHit(at: number, count: number): number | undefined {
  if (count === 0) return undefined;
  return at + 1 < count ? at + 1 : 0;
}

/** The hit before `at`, the last before the first (and from −1); undefined without hits. */
export function previousHit(at: number, count: number): number | undefined {
  if (count === 0) return undefined;
  return at - 1 >= 0 ? at - 1 : count - 1;
}

/** Where the message stands in the room's list (newest first); undefined when it is not in it. */
export function scrollIndexOf(keys: readonly string[], id: string | undefined): number | undefined {
  if (!id) return undefined;
  const at = keys.indexOf(id);
  return at < 0 ? undefined : at;
}
