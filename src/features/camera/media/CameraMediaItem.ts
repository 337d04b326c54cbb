import type { CameraState, MediaItem } from '../../../store';

/**
 * One photo or video of the camera, the gallery or the editor, as the `camera` slice holds
 * it. Only `uri` and `type` are always there; readers work from those when the rest is missing.
 */
export interface CameraMediaItem extends MediaItem {
  /** The local file ("file://..."), or the first address of a case medium. */
  uri: string;
  /** Contains "image" or "video": "image"/"video" from the camera, a MIME type from the gallery. */
  type: string;
  /** The camera: equal to `uri`; the gallery: the library's id of the asset. */
  id?: string;
  /** A photo's JPEG as base64, without a "data:" prefix. */
  base64?: string;
  fileSize?: number | null;
  width?: number;
  height?: number;
  filename?: string | null;
  extension?: string | null;
  /** A video's playing time in seconds (gallery items). */
  duration?: number;
  /** Already in object storage (loaded from a case): never queued for compression. */
  isFromAws?: boolean;
  thumbnailB64?: string;
  /** The library's address before preprocessing. */
  originalPath?: string;
  /** A drawn copy of a stored medium: that medium's address, whose place it takes. */
  replacesStored?: string;
}

/**
 * The slice's three lists, as the flow and its host share them:
 * - `multimediaList`: every item in display order; captures go first, gallery picks are appended;
 * - `selectedMedia`: the items handed back to the host, identified by `uri`;
 * - `drawingMatrix`: the strokes of `multimediaList` item i in cell i; every producer adds one
 *   empty cell per item it adds, at the same position.
 */
export type CameraLists = CameraState;

/** What the flow's finish callback receives. */
export interface FlowResult {
  text: string;
  media?: CameraMediaItem[];
}

/** The steps of the camera, gallery and editor flow. */
export type FlowStep = 'camera' | 'gallery' | 'editor';

/** Photo or video; the camera's mode. */
export enum CameraMode {
  photo = 'photo',
  video = 'video',
}

/** The text a step that needs no review finishes with. */
export const PHOTO_TAKEN = 'Photo taken';
