/*
 * Searches the chat list in two stages: typed text settles for a while, then the settled text is
 * matched against the rooms locally and sent to the search server for members. A running number
 * marks the latest search, and replies carrying an older number change nothing. Found members are
 * filtered against the matched rooms when they are read, not when they arrive.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { searchAPI, type DoctorHit } from '../../../api/ownServer';
import type { RoomSnapshot } from './roomRows';
import { matchRooms, usersOutsideRooms } from './roomSearch';

export const SEARCH_SETTLE_MS = 400;
export const MEMBER_SEARCH_LIMIT = 5;

export interface RoomSearch<R> {
  query: string;
  onChangeQuery: (text: string) => void;
  clear: () => void;
  chatResults: R[];
  usersResults: DoctorHit[];
  loading: boolean;
}

/**
 * The chat list's search: the text, and 400 ms after the last change the matching rooms and
 * the members the search server finds. An answer for a text no longer searched is dropped.
 */
export function useSearchRooms<R extends RoomSnapshot>(
  rooms: readonly R[],
  memberId: string,
): RoomSearch<R> {
  const [query, setQuery] = useState('');
  const [settled, setSettled] = useState('');
  const [loading, setLoading] = useState(false);
  const [chatResults, setChatResults] = useState<R[]>([]);
  const [found, setFound] = useState<DoctorHit[]>([]);
  const latestSearch = useRef(0);

  useEffect(() => {
    // Each change cancels the timer of the one before, so a text settles only after 400 ms without
    // another change.
    const timer = setTimeout(() => setSettled(query), SEARCH_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [query]);

  useEffect(() => {
    // Taken before the empty check, so emptying the text also outdates a request still under way.
    const search = ++latestSearch.current;
    if (settled === '') {
      setChatResults([]);
      setFound([]);
      setLoading(false);
      return;
    }
    const text = settled.toLowerCase();
    // Room matches show at once, without waiting for the server.
    setChatResults(matchRooms(rooms, text, memberId));
    searchAPI(text, 'doctors', MEMBER_SEARCH_LIMIT)
      .then(
        (hits) => {
          if (search === latestSearch.current) setFound(hits);
        },
        () => undefined,
      )
      .finally(() => {
        if (search === latestSearch.current) setLoading(false);
      });
  }, [settled, rooms, memberId]);

  // Nothing set after the screen has gone.
  useEffect(() => () => void (latestSearch.current += 1), []);

  const usersResults = useMemo(() => usersOutsideRooms(found, chatResults), [found, chatResults]);
  return {
    query,
    // Loading starts with the key press, so the pause before the request already counts as
    // loading.
    onChangeQuery: (text: string) => {
      setQuery(text);
      setLoading(true);
    },
    clear: () => {
      // Outdates a running request right away. Setting the settled text too skips the 400 ms pause
      // that emptying the field by typing would have.
      latestSearch.current += 1;
      setQuery('');
      setSettled('');
      setChatResults([]);
      setFound([]);
      setLoading(false);
    },
    chatResults,
    usersResults,
    loading,
  };
}
