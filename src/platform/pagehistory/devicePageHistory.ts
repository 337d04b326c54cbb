import type { PageHistory } from './PageHistory';

/** On the phone (and in Node) the navigator's own stack is the whole history. */
export function createDevicePageHistory(): PageHistory {
  return { startAtCurrentEntry: () => undefined };
}
