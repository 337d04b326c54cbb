/*
 * Holds the list's page and a loading flag in one reducer. A paging step sets the flag, and later
 * steps are refused until the caller reports `rebuilt`, so one scroll to the end cannot skip
 * several pages. Without that report paging would stay blocked.
 */
import { useCallback, useReducer } from 'react';
import { pageBack, pageForIndex } from './listRules';

interface Paging {
  page: number;
  /** From a paging step until the rows are rebuilt. */
  loading: boolean;
}

type PagingEvent =
  | { type: 'end'; total: number }
  | { type: 'bring'; index: number; rowCount: number }
  | { type: 'rebuilt' };

/**
 * Returning the same state object when nothing changes lets React skip the update, so refused
 * steps and extra `rebuilt` calls cost no new rows.
 */
function next(state: Paging, event: PagingEvent): Paging {
  switch (event.type) {
    case 'end': {
      const page = pageBack(state.page, state.loading, event.total);
      return page === null ? state : { page, loading: true };
    }
    case 'bring': {
      const page = pageForIndex(event.index, event.rowCount, state.page, state.loading);
      return page === null ? state : { page, loading: true };
    }
    case 'rebuilt':
      return state.loading ? { ...state, loading: false } : state;
  }
}

/** The list's page number: paging back at the far end, and bringing a message into range. */
export function useListPaging() {
  const [state, dispatch] = useReducer(next, { page: 0, loading: false });
  const reachedEnd = useCallback((total: number) => dispatch({ type: 'end', total }), []);
  // The row count comes from the caller, and the page is read inside the reducer, so this callback
  // keeps its identity and never sees an old page.
  const bringIntoRange = useCallback(
    (index: number, rowCount: number) => dispatch({ type: 'bring', index, rowCount }),
    [],
  );
  const rebuilt = useCallback(() => dispatch({ type: 'rebuilt' }), []);
  return { page: state.page, loading: state.loading, reachedEnd, bringIntoRange, rebuilt };
}
