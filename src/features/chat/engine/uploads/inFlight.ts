// One upload per message in this process: bubbles, the share flow and the start-up pass may all
// ask for the same message, and a second ask waits for the first.
const running = new Map<string, Promise<unknown>>();

/** Runs `work` for the message unless an upload of it is under way; then answers that one. */
export function onceInFlight<T>(messageId: string, work: () => Promise<T>): Promise<T> {
  const current = running.get(messageId);
  if (current) return current as Promise<T>;
  const started = work().finally(() => running.delete(messageId));
  running.set(messageId, started);
  return started;
}

/** Whether an upload of the message runs now. */
export const isInFlight = (messageId: string): boolean => running.has(messageId);
