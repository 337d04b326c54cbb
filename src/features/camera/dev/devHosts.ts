import { CameraMode } from '../media/CameraMediaItem';
import type { CameraOptions } from '../capture/cameraOptions';
import type { GalleryOptions } from '../gallery/Gallery';

/** A host of the flow as the development page plays it: a name and the options it passes. */
export interface DevHost {
  name: string;
  camera: CameraOptions;
  gallery: GalleryOptions;
}

export const devHosts: readonly DevHost[] = [
  { name: 'Case media', camera: {}, gallery: {} },
  {
    name: 'ID photo',
    camera: {
      switchCameraModeDisabled: true,
      initialMode: CameraMode.photo,
      skipCheck: true,
      cardBorders: true,
    },
    gallery: { singleSelect: true },
  },
  {
    name: 'Record scan',
    camera: { skipCheck: true, switchCameraModeDisabled: true, initialMode: CameraMode.photo },
    gallery: { singleSelect: true, skipCheck: true },
  },
];
