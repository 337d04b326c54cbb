/*
 * Translates the app's permission kinds into Android's permission names, and Android's answers
 * back into the app's statuses. Both methods take the name from androidPermission, which chooses
 * by API level for photos and videos. Off Android the level is null, and both answer "blocked"
 * without asking the system.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionKind, PermissionStatus, Permissions } from './Permissions';

function androidPermission(kind: PermissionKind, apiLevel: number): Permission {
  const names = PermissionsAndroid.PERMISSIONS;
  switch (kind) {
    case 'camera':
      return names.CAMERA;
    case 'microphone':
      return names.RECORD_AUDIO;
    case 'photoLibrary':
      // From level 33 photos and videos have permissions of their own; below it both kinds share
      // one, so a grant for either covers both.
      return apiLevel >= 33 ? names.READ_MEDIA_IMAGES : names.READ_EXTERNAL_STORAGE;
    case 'videoLibrary':
      return apiLevel >= 33 ? names.READ_MEDIA_VIDEO : names.READ_EXTERNAL_STORAGE;
  }
}

const REQUEST_RESULT: Record<string, PermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'blocked',
};

/**
 * The phone's run-time permissions through the platform's own module. Android tells a
 * refusal for good only when asked, so a check answers "granted" or "denied".
 */
export function createDevicePermissions(): Permissions {
  const apiLevel = Platform.OS === 'android' ? Number(Platform.Version) : null;
  const permission = (kind: PermissionKind) => androidPermission(kind, apiLevel ?? 0);
  return {
    apiLevel,
    async check(kind) {
      if (apiLevel === null) return 'blocked';
      return (await PermissionsAndroid.check(permission(kind))) ? 'granted' : 'denied';
    },
    async request(kind) {
      if (apiLevel === null) return 'blocked';
      const answer = await PermissionsAndroid.request(permission(kind));
      return REQUEST_RESULT[answer] ?? 'denied';
    },
  };
}
