import { useEffect, useState } from 'react';
import { animateProgress } from '../aiText';

/** How long the waiting bar takes to fill, whatever the request does. */
export const AI_TEXT_PROGRESS_MS = 15_000;

/** The bar's share, from 0 when the caller is shown to 1 after `durationMs`; stops on unmount. */
export function useProgressShare(durationMs = AI_TEXT_PROGRESS_MS): number {
  const [share, setShare] = useState(0);
  useEffect(() => animateProgress(setShare, durationMs), [durationMs]);
  return share;
}
