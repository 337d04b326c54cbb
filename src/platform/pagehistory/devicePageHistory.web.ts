import type { PageHistory } from './PageHistory';

/**
 * The browser's history. The navigator ties each entry to one of its states through the entry's
 * state object; an entry without one is a stranger to it, so its history starts again there.
 */
export function createDevicePageHistory(): PageHistory {
  return {
    startAtCurrentEntry: () => window.history.replaceState(null, '', window.location.href),
  };
}
