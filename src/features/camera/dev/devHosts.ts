import { CameraMode } from '../media/CameraMediaItem';
import type { FlowOptions } from '../flow/FlowController';

/** A host of the flow as the development page plays it: a name and the options it passes. */
export interface DevHost {
  name: string;
  options: FlowOptions;
  /** Whether the host offers the interconsultation branch (the chat's media sending). */
  interconsultation?: boolean;
}

export const devHosts: readonly DevHost[] = [
  { name: 'Default', options: {} },
  {
    name: 'Photo, no review',
    options: {
      cameraOptions: {
        skipCheck: true,
        switchCameraModeDisabled: true,
        initialMode: CameraMode.photo,
      },
      galleryOptions: { singleSelect: true, skipCheck: true },
      editorOptions: { disableEdit: true },
    },
  },
  { name: 'Chat', options: { editorOptions: { variant: 'chat' } }, interconsultation: true },
  { name: 'No drawing', options: { editorOptions: { disableEdit: true } } },
];
