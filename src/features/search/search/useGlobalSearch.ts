import { useCallback, useEffect, useRef, useState } from 'react';
import type { SearchResultsList } from './sections';

export const SEARCH_DEBOUNCE_MS = 500;

export interface GlobalSearchState {
  searchText: string;
  loading: boolean;
  results: SearchResultsList | null;
  setSearchText: (text: string) => void;
  /** Searches the current text again, as after a failure. */
  retry: () => void;
}

/**
 * The search field's state: every edit sets loading at once, and 500 ms after the last edit
 * the text is searched (an empty text drops the results). Only the answer of the latest
 * search is kept; one that arrives after a newer search started, or after unmount, is dropped.
 * `search` changes when what it searches changes (the synced file), which searches again.
 */
export function useGlobalSearch(
  search: (text: string) => Promise<SearchResultsList>,
): GlobalSearchState {
  const [searchText, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [results, setResults] = useState<SearchResultsList | null>(null);
  // A new object each time the pause ends, so a text typed back to its old value still settles.
  const [settled, setSettled] = useState<{ text: string }>({ text: '' });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sequence = useRef(0);
  const typed = useRef('');

  const setSearchText = useCallback((text: string) => {
    typed.current = text;
    setText(text);
    setLoading(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSettled({ text }), SEARCH_DEBOUNCE_MS);
  }, []);

  const retry = useCallback(() => {
    clearTimeout(timer.current);
    setLoading(true);
    setSettled({ text: typed.current });
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    const current = ++sequence.current;
    if (!settled.text) {
      setLoading(false);
      setResults(null);
      return;
    }
    search(settled.text).then(
      (answer) => {
        if (current !== sequence.current) return;
        setResults(answer);
        setLoading(false);
      },
      () => {
        // Each source settles on its own; this guards the join itself.
        if (current === sequence.current) setLoading(false);
      },
    );
  }, [settled, search]);

  // Unmounting ends the current sequence, so a late answer is dropped.
  useEffect(
    () => () => {
      sequence.current += 1;
    },
    [],
  );

  return { searchText, loading, results, setSearchText, retry };
}
