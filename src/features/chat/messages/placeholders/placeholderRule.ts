// Whether a room list draws the sending placeholder, or clears the flag.
import type { SendingFlag } from '../../../../store';

export type PlaceholderDecision = 'show' | 'clear' | 'none';

/** After this long unmatched, a flag is dropped: its message went to another room or failed. */
export const UNMATCHED_FLAG_MS = 30_000;

/**
 * A flag of this room (or of no room) is drawn until its message is among the rows, and
 * cleared as soon as it is; another room's flag is not drawn here.
 */
export function placeholderDecision(
  flag: SendingFlag | null,
  rowIds: ReadonlySet<string>,
  chatId: string,
): PlaceholderDecision {
  if (!flag?.id) return 'none';
  if (rowIds.has(flag.id)) return 'clear';
  if (flag.chatId && flag.chatId !== chatId) return 'none';
  return 'show';
}
