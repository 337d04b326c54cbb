import type { PageHistory } from './PageHistory';
import { createDevicePageHistory } from './devicePageHistory';

export type { PageHistory } from './PageHistory';
export { RecordingPageHistory } from './RecordingPageHistory';

let instance: PageHistory | undefined;

/** The process-wide page history: the browser's, nothing on the phone. */
export function getInstance(): PageHistory {
  if (!instance) instance = createDevicePageHistory();
  return instance;
}

/** Installs the process-wide page history (tests install a recording one). */
export function installPageHistory(history: PageHistory): void {
  instance = history;
}
