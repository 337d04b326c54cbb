import type { PermissionKind, PermissionStatus } from '../../../platform/permissions';
import { Permission } from './Permission';

/** Android keeps photos and videos apart from this API level on. */
export const SEPARATE_MEDIA_API_LEVEL = 33;

/**
 * The Android permission behind each kind at an API level. The add-only photo-library
 * permission belongs to the other phone platform: Android knows no such permission.
 */
export function androidPermissionOf(kind: Permission, apiLevel: number): string {
  switch (kind) {
    case Permission.CAMERA:
      return 'CAMERA';
    case Permission.MICROPHONE:
      return 'RECORD_AUDIO';
    case Permission.CONTACTS:
      return 'READ_CONTACTS';
    case Permission.LOCATION:
      return 'ACCESS_FINE_LOCATION';
    case Permission.PHOTO_GALLERY:
      return apiLevel >= SEPARATE_MEDIA_API_LEVEL ? 'READ_MEDIA_IMAGES' : 'READ_EXTERNAL_STORAGE';
    case Permission.VIDEO_GALLERY:
      return 'READ_MEDIA_VIDEO';
    case Permission.PHOTO_GALLERY_LIMITED:
      return 'PHOTO_LIBRARY_ADD_ONLY';
  }
}

/** What the device layer is asked for a kind, and which of its answers grants the kind. */
export interface PermissionQuestion {
  kind: PermissionKind;
  grantedBy: PermissionStatus;
}

// The Android permissions the device layer can ask for; the others have no way to be asked
// here, so their kinds read as not granted.
const LAYER_KIND_OF_ANDROID: Record<string, PermissionKind> = {
  CAMERA: 'camera',
  RECORD_AUDIO: 'microphone',
  READ_MEDIA_IMAGES: 'photoLibrary',
  READ_EXTERNAL_STORAGE: 'photoLibrary',
  READ_MEDIA_VIDEO: 'videoLibrary',
};

// Off Android (the browser) the layer's own states count: its photo library is the files
// the member handed the app, "limited", which is what the limited kind stands for.
const OFF_ANDROID: Partial<Record<Permission, PermissionQuestion>> = {
  [Permission.CAMERA]: { kind: 'camera', grantedBy: 'granted' },
  [Permission.MICROPHONE]: { kind: 'microphone', grantedBy: 'granted' },
  [Permission.PHOTO_GALLERY]: { kind: 'photoLibrary', grantedBy: 'granted' },
  [Permission.VIDEO_GALLERY]: { kind: 'videoLibrary', grantedBy: 'granted' },
  [Permission.PHOTO_GALLERY_LIMITED]: { kind: 'photoLibrary', grantedBy: 'limited' },
};

/** How a kind is asked on this device (API level null: not Android); null: it cannot be. */
export function permissionQuestionOf(
  kind: Permission,
  apiLevel: number | null,
): PermissionQuestion | null {
  if (apiLevel === null) return OFF_ANDROID[kind] ?? null;
  const layerKind = LAYER_KIND_OF_ANDROID[androidPermissionOf(kind, apiLevel)];
  return layerKind ? { kind: layerKind, grantedBy: 'granted' } : null;
}

/** At API level 33 and up a photo-gallery list also needs the video permission. */
export function needsVideoGallery(kinds: readonly Permission[], apiLevel: number | null): boolean {
  return (
    apiLevel !== null &&
    apiLevel >= SEPARATE_MEDIA_API_LEVEL &&
    kinds.includes(Permission.PHOTO_GALLERY) &&
    !kinds.includes(Permission.VIDEO_GALLERY)
  );
}
