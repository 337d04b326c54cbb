import { RecordingSessionAnalytics } from './RecordingSessionAnalytics';
import type { SessionAnalytics } from './SessionAnalytics';

export type { SessionAnalytics } from './SessionAnalytics';
export { RecordingSessionAnalytics } from './RecordingSessionAnalytics';

let instance: SessionAnalytics | undefined;

/** The process-wide session analytics (it records in memory here). */
export function getInstance(): SessionAnalytics {
  if (!instance) instance = new RecordingSessionAnalytics();
  return instance;
}

/** Installs the process-wide session analytics (tests install a fresh one). */
export function installSessionAnalytics(next: SessionAnalytics): void {
  instance = next;
}
