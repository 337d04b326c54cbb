import { useEffect, useState } from 'react';

/** The longest video, in seconds. */
export const MAX_VIDEO_SECONDS = 10;
export const RECORDING_TICK_MS = 200;
const TICK_SECONDS = RECORDING_TICK_MS / 1000;

/** The counter after one tick, kept to tenths so fifty ticks make exactly 10. */
export const nextElapsed = (elapsed: number): number =>
  Math.round((elapsed + TICK_SECONDS) * 10) / 10;

/**
 * Counts the seconds of a recording on a 200 ms timer and ends it at the limit by calling
 * `stop`, which sets recording to false and tells the camera; the counter goes back to 0
 * once recording ends.
 */
export function useRecordingLimit(recording: boolean, stop: () => void): number {
  const [elapsed, setElapsed] = useState(0);

  useEffect(() => {
    if (!recording) {
      setElapsed(0);
      return undefined;
    }
    if (elapsed >= MAX_VIDEO_SECONDS) {
      stop();
      return undefined;
    }
    const timer = setTimeout(() => setElapsed(nextElapsed), RECORDING_TICK_MS);
    return () => clearTimeout(timer);
  }, [recording, elapsed, stop]);

  return elapsed;
}
