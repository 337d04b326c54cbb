// The fixed boxes of sent chat pictures and videos.
import { initialAspect, type Dims } from './sizing';

export interface Box {
  width: number;
  height: number;
}

export const CAPTION_BOX: Box = { width: 292, height: 164 };
const TALL_BOX: Box = { width: 150, height: 300 };
const WIDE_BOX: Box = { width: 290, height: 224 };

const isTall = (aspect: Dims) => aspect.height > aspect.width;

/** A sent image with a caption has the caption box; otherwise, and for every video, by shape. */
export function mediaBox(
  mediaItem: { metadata?: string | null } | null | undefined,
  withCaption: boolean,
): Box {
  if (withCaption) return CAPTION_BOX;
  return isTall(initialAspect(mediaItem)) ? TALL_BOX : WIDE_BOX;
}

/** The uploading image keeps the shape of its own size. */
export function uploadingBox(mediaItem: { metadata?: string | null } | null | undefined): Box {
  const { width, height } = initialAspect(mediaItem);
  return { width, height };
}
