import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../store';
import { requestGeneralStream, requestSpecialtyStream } from './feedStreams';
import { currentReloadSequence, nextReloadSequence } from './reloadSequence';

/** The top-up asks a page only while the specialty section holds fewer cases than this. */
export const TOP_UP_BELOW = 2;
/** ...and only in its first runs. */
export const TOP_UP_RUNS = 2;

/**
 * The paging of the feed list: the next page at the end, the top-up of a thin specialty
 * section at start, and the pull that reloads both streams. Each path has its own busy flag,
 * so a second signal while one runs asks nothing.
 */
export function useFeedStreams(filterSpecialtyId: string, specialtyCount: number) {
  const dispatch = useAppDispatch();
  const specialtyToken = useAppSelector((state) => state.nextToken.specialtiesFeedNextToken);
  const generalToken = useAppSelector((state) => state.nextToken.externalCasesNextToken);
  const [paging, setPaging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const pagingNow = useRef(false);
  const refreshingNow = useRef(false);
  const filter = useRef(filterSpecialtyId);
  filter.current = filterSpecialtyId;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const nextPage = useCallback(async () => {
    if (pagingNow.current) return;
    pagingNow.current = true;
    setPaging(true);
    try {
      const request = {
        reload: false,
        filterSpecialtyId: filter.current,
        sequence: currentReloadSequence(),
      };
      await dispatch(
        specialtyToken ? requestSpecialtyStream(request) : requestGeneralStream(request),
      );
    } finally {
      pagingNow.current = false;
      if (mounted.current) setPaging(false);
    }
  }, [dispatch, specialtyToken]);

  const refresh = useCallback(async () => {
    if (refreshingNow.current) return;
    refreshingNow.current = true;
    setRefreshing(true);
    // Both streams start again at once, under one reload number; the flag stays until both end.
    const request = {
      reload: true,
      filterSpecialtyId: filter.current,
      sequence: nextReloadSequence(),
    };
    try {
      await Promise.allSettled([
        dispatch(requestSpecialtyStream(request)),
        dispatch(requestGeneralStream(request)),
      ]);
    } finally {
      refreshingNow.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [dispatch]);

  // A thin specialty section at start asks a page, in the first two runs only.
  const topUpRuns = useRef(0);
  const nextPageNow = useRef(nextPage);
  nextPageNow.current = nextPage;
  useEffect(() => {
    if (specialtyCount < TOP_UP_BELOW && topUpRuns.current < TOP_UP_RUNS) {
      void nextPageNow.current();
    }
    topUpRuns.current += 1;
  }, [specialtyToken, generalToken, specialtyCount]);

  return { paging, refreshing, nextPage, refresh };
}
