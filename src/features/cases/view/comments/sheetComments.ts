import { withUnstoredFirst, type ShownComment } from './commentSending';
import { withRestored } from './unsentComments';

/** The comments sheet: what it shows, and the page it is asking for. */
export interface SheetState {
  status: 'loading' | 'error' | 'ready';
  comments: ShownComment[];
  token: string | null;
  loadingMore: boolean;
}

export type SheetEvent =
  | { type: 'reset' }
  | {
      type: 'firstPage';
      comments: ShownComment[];
      token: string | null;
      /** The member's unconfirmed comments of the case, kept on the device. */
      restored?: ShownComment[];
    }
  | { type: 'firstPageFailed' }
  | { type: 'moreStarted' }
  | { type: 'morePage'; comments: ShownComment[]; token: string | null }
  | { type: 'moreEnded' }
  | { type: 'unsent'; copy: ShownComment }
  | { type: 'stored'; localId: string; comment: ShownComment }
  | { type: 'replaced'; comment: ShownComment }
  | { type: 'discarded'; id: string };

export const initialSheet: SheetState = {
  status: 'loading',
  comments: [],
  token: null,
  loadingMore: false,
};

const replaceById = (comments: ShownComment[], comment: ShownComment, id = comment.id) =>
  comments.map((shown) => (shown.id === id ? comment : shown));

/**
 * The sheet's list, kept apart from the store. A stored comment takes only its own copy's
 * place, so a second comment still on its way, or one that failed, is never dropped.
 */
export function sheetTransition(state: SheetState, event: SheetEvent): SheetState {
  switch (event.type) {
    case 'reset':
      return initialSheet;
    case 'firstPage':
      return {
        ...state,
        status: 'ready',
        comments: withUnstoredFirst(
          withRestored(state.comments, event.restored ?? []),
          event.comments,
        ),
        token: event.token,
      };
    case 'firstPageFailed':
      return { ...state, status: 'error' };
    case 'moreStarted':
      return { ...state, loadingMore: true };
    case 'morePage':
      return {
        ...state,
        loadingMore: false,
        comments: [...state.comments, ...event.comments],
        token: event.token,
      };
    case 'moreEnded':
      return { ...state, loadingMore: false };
    case 'unsent':
      return { ...state, status: 'ready', comments: [event.copy, ...state.comments] };
    case 'stored':
      if (!state.comments.some((shown) => shown.id === event.localId)) return state;
      return { ...state, comments: replaceById(state.comments, event.comment, event.localId) };
    case 'replaced':
      return { ...state, comments: replaceById(state.comments, event.comment) };
    case 'discarded':
      return { ...state, comments: state.comments.filter((shown) => shown.id !== event.id) };
  }
}

/** Newest first by `createdAt`; a comment without a date keeps its place in the list. */
export function newestFirst(comments: ShownComment[]): ShownComment[] {
  const dated = comments
    .filter((comment) => !!comment.createdAt)
    .sort((a, b) => (b.createdAt ?? '').localeCompare(a.createdAt ?? ''));
  let next = 0;
  return comments.map((comment) => (comment.createdAt ? dated[next++] : comment));
}

/** Which text the sheet's field shows as its placeholder, by remote configuration. */
export function sheetPlaceholderKey(configured: string): string {
  const base = 'main_stack.external_cases_stack.external_case_card.comments_modal';
  if (configured === '1') return `${base}.add_comment`;
  if (configured === '2') return `${base}.add_comment_2`;
  return `${base}.add_comment_3`;
}
