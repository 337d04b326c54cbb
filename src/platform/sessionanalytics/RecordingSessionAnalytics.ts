import type { SessionAnalytics } from './SessionAnalytics';

/** Keeps what the app tells the service in memory; no session recorder runs off the phone. */
export class RecordingSessionAnalytics implements SessionAnalytics {
  projectKey: string | undefined;
  userId: string | undefined;
  readonly tags: Record<string, string> = {};

  initialize(projectKey: string): void {
    this.projectKey = projectKey;
  }

  setCustomUserId(id: string): void {
    this.userId = id;
  }

  setCustomTag(key: string, value: string): void {
    this.tags[key] = value;
  }
}
