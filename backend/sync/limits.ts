// The members' limits: settings of the deployment, with defaults far above what a member does.

export interface LimitSettings {
  /** Changes a member uploads a minute; a record without changes counts as one. */
  uploadChangesPerMinute: number;
  uploadBytesPerMinute: number;
  /** What the member's own messages may take in one room, in bytes. */
  storedBytesPerRoom: number;
  sessionsAtOnce: number;
  sessionStartsPerMinute: number;
}
/**
 * Far above a member typing, sending photos and voice notes (their files go to object storage,
 * only their addresses through here): 20 changes a second held for a minute (a message sent
 * is two or three), 32 MB a minute,
 * 64 MB of own messages per room, 10 devices or tabs at once, 30 sign-ins a minute.
 */
export const DEFAULT_LIMITS: LimitSettings = {
  uploadChangesPerMinute: 1_200,
  uploadBytesPerMinute: 32 * 1024 * 1024,
  storedBytesPerRoom: 64 * 1024 * 1024,
  sessionsAtOnce: 10,
  sessionStartsPerMinute: 30,
};
