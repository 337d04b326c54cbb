/**
 * Where the app stands with one of the device's run-time permissions:
 * - "granted": allowed;
 * - "denied": not allowed yet, and the member can still be asked;
 * - "blocked": refused for good; only the system settings can change it;
 * - "limited": allowed for part of it, as the member chose (some photos only).
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited';

/** The permissions the app asks for; each kind is one entry, so new kinds add a line. */
export type PermissionKind = 'camera' | 'microphone' | 'photoLibrary' | 'videoLibrary';

/** The operating system's run-time permissions, as the app uses them. */
export interface Permissions {
  /** The current status; never asks the member. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the member where the system still may; answers the status that results. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** The device's Android API level (33 and up keep photos and videos apart); null elsewhere. */
  readonly apiLevel: number | null;
}
