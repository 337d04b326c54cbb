import type { PermissionKind, PermissionStatus } from './Permissions';

// From Android 14 a member may let the app see only the photos they choose.
const PARTIAL_MEDIA_API = 34;
export const USER_SELECTED_MEDIA = 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED';

/** The Android permission behind a kind, by the phone's API level. */
export function androidPermissionName(kind: PermissionKind, apiLevel: number): string {
  switch (kind) {
    case 'camera':
      return 'android.permission.CAMERA';
    case 'microphone':
      return 'android.permission.RECORD_AUDIO';
    case 'photoLibrary':
      return apiLevel >= 33
        ? 'android.permission.READ_MEDIA_IMAGES'
        : 'android.permission.READ_EXTERNAL_STORAGE';
    case 'videoLibrary':
      return apiLevel >= 33
        ? 'android.permission.READ_MEDIA_VIDEO'
        : 'android.permission.READ_EXTERNAL_STORAGE';
  }
}

/** Whether the kind may be granted for chosen photos only on this phone. */
export const hasPartialAccess = (kind: PermissionKind, apiLevel: number) =>
  apiLevel >= PARTIAL_MEDIA_API && (kind === 'photoLibrary' || kind === 'videoLibrary');

/**
 * The library's answer in the app's terms. "unavailable" (no such hardware) cannot be
 * asked for again, so it is "blocked"; access to chosen photos only is "limited".
 */
export function toPermissionStatus(answer: string, userSelected?: string): PermissionStatus {
  if (answer === 'granted') return 'granted';
  if (answer === 'limited' || userSelected === 'granted') return 'limited';
  if (answer === 'blocked' || answer === 'unavailable') return 'blocked';
  return 'denied';
}
