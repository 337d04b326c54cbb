import { useCallback, useEffect, useRef, useState } from 'react';
import { transcribeText } from '../aiText';

/** The AI refinement of the case text: a pending suggestion, or none. */
export function useRefine() {
  const [suggestion, setSuggestion] = useState('');
  const [refining, setRefining] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refine = useCallback(async (text: string) => {
    setRefining(true);
    try {
      const refined = await transcribeText(text);
      if (mounted.current && refined) setSuggestion(refined);
    } catch {
      // A failed refinement leaves the text as it is; the member can try again.
    } finally {
      if (mounted.current) setRefining(false);
    }
  }, []);

  return { suggestion, refining, refine, clear: () => setSuggestion('') };
}
