/** A rectangle in pixels of the stored image, from its top-left corner. */
export interface Zone {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the detection found in one image. */
export interface CensorZones {
  faces: Zone[];
  tattoos: Zone[];
}

/** A chat medium as the chat's media upload keeps it. */
export interface ChatMediaRecord {
  name?: string;
  size?: number;
  type?: string;
  /** JSON text of {width, height}. */
  metadata?: string;
  /** Here: the public address of the image as it was stored and checked. */
  key?: string;
  [field: string]: unknown;
}

/** The warning's input: the checked image and the zones found in it. */
export interface CensorshipData {
  media: ChatMediaRecord;
  censorZones: CensorZones;
}

/** The start flows `ShareMedia` hands to the capture flow. */
export enum ShareMediaType {
  CAMERA = 'camera',
  GALLERY = 'gallery',
  EDITOR = 'editor',
}
