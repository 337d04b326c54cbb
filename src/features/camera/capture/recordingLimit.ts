import { useEffect, useState } from 'react';

/** The longest video, in seconds. */
export const MAX_VIDEO_SECONDS = 10;
export const RECORDING_TICK_MS = 200;

/** The counter after one tick, kept to tenths so fifty ticks make exactly 10. */
export const nextElapsed = (elapsed: number, tickMs = RECORDING_TICK_MS): number =>
  Math.round((elapsed + tickMs / 1000) * 10) / 10;

/**
 * Counts the seconds of a recording on a timer (200 ms unless told) and ends it at the limit by calling
 * `stop`, which sets recording to false and tells the camera; the counter goes back to 0
 * once recording ends.
 */
export function useRecordingLimit(
  recording: boolean,
  stop: () => void,
  tickMs = RECORDING_TICK_MS,
): number {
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
    const timer = setTimeout(() => setElapsed((value) => nextElapsed(value, tickMs)), tickMs);
    return () => clearTimeout(timer);
  }, [recording, elapsed, stop, tickMs]);

  return elapsed;
}
