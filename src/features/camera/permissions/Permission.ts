/** The run-time permissions a screen can ask for. */
export enum Permission {
  CAMERA = 'CAMERA',
  LOCATION = 'LOCATION',
  PHOTO_GALLERY = 'PHOTO_GALLERY',
  PHOTO_GALLERY_LIMITED = 'PHOTO_GALLERY_LIMITED',
  MICROPHONE = 'MICROPHONE',
  CONTACTS = 'CONTACTS',
  VIDEO_GALLERY = 'VIDEO_GALLERY',
}

/** Which kinds are granted; a kind that is missing counts as not granted. */
export type PermissionsStatus = Partial<Record<Permission, boolean>>;

/** Whether the map grants the kind. */
export const isGranted = (status: PermissionsStatus, kind: Permission): boolean =>
  status[kind] === true;
