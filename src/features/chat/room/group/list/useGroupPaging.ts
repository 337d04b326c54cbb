import { useCallback, useReducer } from 'react';
import { nextGroupPage } from './groupListRules';

interface Paging {
  page: number;
  /** From a paging step until the rows are rebuilt. */
  loading: boolean;
}

type PagingEvent =
  { type: 'end'; total: number } | { type: 'jump'; page: number } | { type: 'rebuilt' };

function next(state: Paging, event: PagingEvent): Paging {
  switch (event.type) {
    case 'end': {
      const page = nextGroupPage(state.page, event.total, state.loading);
      return page === state.page ? state : { page, loading: true };
    }
    case 'jump':
      return event.page > state.page ? { page: event.page, loading: true } : state;
    case 'rebuilt':
      return state.loading ? { ...state, loading: false } : state;
  }
}

/** The group list's page number: paging back at the far end, and the page of a quote. */
export function useGroupPaging() {
  const [state, dispatch] = useReducer(next, { page: 0, loading: false });
  const reachedEnd = useCallback((total: number) => dispatch({ type: 'end', total }), []);
  const loadPage = useCallback((page: number) => dispatch({ type: 'jump', page }), []);
  const rebuilt = useCallback(() => dispatch({ type: 'rebuilt' }), []);
  return { page: state.page, reachedEnd, loadPage, rebuilt };
}
