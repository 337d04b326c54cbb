import { useCallback, useEffect, useRef, useState } from 'react';
import { fieldStep, SEARCH_DELAY_MS } from './searchRules';

/**
 * The field's text and when it searches: at once for an empty text (also when first shown),
 * 300 ms after the last change for two or more characters, never for one.
 */
export function useSearchField(onSearch: (text: string) => void): {
  text: string;
  changeText: (text: string) => void;
} {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const search = useRef(onSearch);
  search.current = onSearch;

  const changeText = useCallback((changed: string) => {
    setText(changed);
    clearTimeout(timer.current);
    timer.current = undefined;
    const step = fieldStep(changed);
    if (step.kind === 'clear') search.current('');
    else if (step.kind === 'search') {
      timer.current = setTimeout(() => search.current(step.text), SEARCH_DELAY_MS);
    }
  }, []);

  useEffect(() => {
    search.current('');
    return () => clearTimeout(timer.current);
  }, []);

  return { text, changeText };
}
