/**
 * Lets the process exit while the timer waits. The global timer type is the phone's (a number)
 * when React Native's declarations load last, so Node's handle is reached through a cast.
 */
export function unref<T>(timer: T): T {
  (timer as unknown as { unref?: () => void }).unref?.();
  return timer;
}
