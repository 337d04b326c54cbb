/** The session-analytics service: recorded sessions, tagged with the member. */
export interface SessionAnalytics {
  initialize(projectKey: string): void;
  setCustomUserId(id: string): void;
  setCustomTag(key: string, value: string): void;
}
