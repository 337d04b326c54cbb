import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../store';
import { requestGeneralStream, requestSpecialtyStream, type StreamOutcome } from './feedStreams';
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

  // The path whose last request failed, to ask again; none once a request went through.
  const [failedPath, setFailedPath] = useState<'page' | 'pull' | null>(null);
  const noteOutcome = useCallback((path: 'page' | 'pull', outcomes: StreamOutcome[]) => {
    if (!mounted.current) return;
    if (outcomes.includes('failed')) setFailedPath(path);
    else if (outcomes.includes('applied')) setFailedPath(null);
  }, []);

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
      const outcome = await dispatch(
        specialtyToken ? requestSpecialtyStream(request) : requestGeneralStream(request),
      );
      noteOutcome('page', [outcome]);
    } finally {
      pagingNow.current = false;
      if (mounted.current) setPaging(false);
    }
  }, [dispatch, specialtyToken, noteOutcome]);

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
      const settled = await Promise.allSettled([
        dispatch(requestSpecialtyStream(request)),
        dispatch(requestGeneralStream(request)),
      ]);
      noteOutcome(
        'pull',
        settled.map((result) => (result.status === 'fulfilled' ? result.value : 'failed')),
      );
    } finally {
      refreshingNow.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [dispatch, noteOutcome]);

  const retry = useCallback(
    () => (failedPath === 'pull' ? refresh() : nextPage()),
    [failedPath, refresh, nextPage],
  );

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

  return { paging, refreshing, nextPage, refresh, failed: failedPath !== null, retry };
}
