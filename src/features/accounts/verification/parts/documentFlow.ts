import { CameraMode, type FlowOptions } from '../../../camera';

/** Where the document capture starts. */
export type InitialFlow = 'camera' | 'gallery';

/** The camera of a document photo: photos only, the card frame, done at the shot. */
function documentCamera(topInset: number): FlowOptions['cameraOptions'] {
  return {
    switchCameraModeDisabled: true,
    initialMode: CameraMode.photo,
    skipCheck: true,
    cardBorders: true,
    styles: { marginTop: topInset },
  };
}

/** The photo step's capture: one pick, which the editor only confirms. */
export function photoStepFlowOptions(topInset: number): FlowOptions {
  return {
    cameraOptions: documentCamera(topInset),
    galleryOptions: { singleSelect: true },
    editorOptions: { disableEdit: true, disbleGallery: true },
  };
}

/** The rejected screen's capture: the library takes several picks; the first is used. */
export function rejectedFlowOptions(topInset: number): FlowOptions {
  return {
    cameraOptions: documentCamera(topInset),
    galleryOptions: {},
    editorOptions: { disableEdit: true },
  };
}
