/**
 * Minutes and seconds of a duration ("1:05"). Minutes wrap at 60: there is no hour field, so
 * an hour reads "0:00" again.
 */
export function milisecondsToTime(ms: number): string {
  const seconds = Math.floor((ms / 1000) % 60);
  const minutes = Math.floor((ms / 60000) % 60);
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}

/**
 * Reports a share from 0 to 1 that follows the clock only: 0 at once, then on every display
 * frame elapsed / duration, up to 1, where it stops asking for frames. Answers a stop, so a
 * screen that goes away leaves no frame request behind.
 */
export function animateProgress(
  onProgress: (share: number) => void,
  durationMs: number,
): () => void {
  const startedAt = Date.now();
  let frame: number | undefined;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const share = durationMs > 0 ? Math.min((Date.now() - startedAt) / durationMs, 1) : 1;
    onProgress(share);
    frame = share < 1 ? requestAnimationFrame(step) : undefined;
  };
  onProgress(0);
  frame = requestAnimationFrame(step);
  return () => {
    stopped = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
