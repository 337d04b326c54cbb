// The group list's own rules beside the room list's: larger pages, other members' unsent
// messages left out, the jump that loads the page holding a quote, and the case candidates.
import { buildRows, type ListMessage, type ListRow } from '../../list/listRules';

const FIRST_WINDOW = 30;
export const GROUP_PAGE_SIZE = 200;
const CASE_WINDOW_MS = 3_600_000;
const CONTACT_CARD = 'DoctorProfile';

/** What these rules read of a message's plain copy. */
export interface GroupListMessage {
  _id: string;
  doctorId?: string;
  createdAt?: string;
  sendStatus?: string;
  media?: readonly { type?: string; key?: string }[] | null;
}

/** How many of the newest messages a page number shows: 30, then 200 × the page. */
export const groupWindowSize = (page: number): number =>
  page === 0 ? FIRST_WINDOW : page * GROUP_PAGE_SIZE;

/** The window of a page, and whether older messages lie beyond it. */
export function groupWindow<T>(
  messages: { length: number; slice(start: number, end: number): T[] },
  page: number,
) {
  const window = messages.slice(0, groupWindowSize(page));
  return { window, hasMore: window.length < messages.length };
}

/** Another member's message gets a row only once it is "SENDED"; the member's own always. */
export const hasGroupRow = (message: GroupListMessage, memberId: string): boolean =>
  message.doctorId === memberId || message.sendStatus === 'SENDED';

/** The next page number when the member scrolls back; the same one when none applies. */
export function nextGroupPage(page: number, total: number, pageLoading: boolean): number {
  return !pageLoading && page * GROUP_PAGE_SIZE < total ? page + 1 : page;
}

/** The page whose window holds the message at position `index`. */
export const pageHolding = (index: number): number => Math.ceil((index + 1) / GROUP_PAGE_SIZE);

export type QuoteJump =
  | { kind: 'scroll'; row: number }
  | { kind: 'clear' }
  | { kind: 'retryLater' }
  | { kind: 'loadPage'; page: number }
  | { kind: 'none' };

interface JumpInput {
  targetId: string;
  rows: readonly { _id?: string }[];
  /** The room's message ids, newest first. */
  messageIds: readonly string[];
  windowSize: number;
  jumpWaiting: boolean;
}

/** What a request to show a quoted message does with the rows and messages at hand. */
export function quoteJump({
  targetId,
  rows,
  messageIds,
  windowSize,
  jumpWaiting,
}: JumpInput): QuoteJump {
  const row = rows.findIndex((item) => item._id === targetId);
  if (row >= 0) return { kind: 'scroll', row };
  if (jumpWaiting) return { kind: 'none' };
  const index = messageIds.indexOf(targetId);
  if (index < 0) return { kind: 'clear' };
  // In the window without a row: another member's message not yet sent; it may come.
  if (index < windowSize) return { kind: 'retryLater' };
  return { kind: 'loadPage', page: pageHolding(index) };
}

export interface CaseCandidates {
  lastMessageWithMediaID: string;
  posibleCaseMedia: NonNullable<GroupListMessage['media']>[number][];
}

const createdAt = (message: GroupListMessage): number => Date.parse(message.createdAt ?? '');

/**
 * The member's recent media offered for a case, newest message first: documents count, a
 * contact card does not. Null when there is no candidate, so the last id stays as it was.
 */
export function groupCaseCandidates(
  copies: readonly GroupListMessage[],
  memberId: string,
  now: number,
): CaseCandidates | null {
  const candidates = copies
    .filter(
      (message) =>
        message.doctorId === memberId &&
        (message.media?.length ?? 0) > 0 &&
        now - createdAt(message) < CASE_WINDOW_MS,
    )
    .sort((a, b) => createdAt(b) - createdAt(a));
  if (candidates.length === 0) return null;
  const offered = candidates.filter((message) => message.media![0].type !== CONTACT_CARD);
  return {
    lastMessageWithMediaID: offered[0]?._id ?? '',
    posibleCaseMedia: offered.flatMap((message) => [...message.media!]),
  };
}

/** The rows of a group's window: the room list's day layout over the messages that get a row. */
export function groupRows<M extends ListMessage & GroupListMessage>(
  window: readonly M[],
  memberId: string,
  dayOf: (createdAt: string) => string,
): ListRow<M>[] {
  return buildRows(
    window.filter((message) => hasGroupRow(message, memberId)),
    dayOf,
  );
}
