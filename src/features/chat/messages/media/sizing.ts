// The boxes chat pictures are drawn in, by their height-to-width ratio.
import { Dimensions } from 'react-native';
import { parseJSON } from '../../engine';

export interface Dims {
  height: number;
  width: number;
}

export const dims = (height: number, width: number): Dims => ({ height, width });

// Read once: a later rotation keeps the boxes.
const W = Dimensions.get('window').width;

export const imgAspects = {
  landscape: dims(0.4 * W, 0.7 * W - 8),
  horizontal: dims(0.45 * W, 0.65 * W - 16),
  square: dims(0.5 * W, 0.5 * W),
  vertical: dims(0.6 * W, 0.5 * W),
  portrait: dims(0.7 * W, 0.4 * W),
} as const;

/** The box for a picture of this size. */
export function returnDims(height: number, width: number): Dims {
  const ratio = height / width;
  if (ratio >= 0 && ratio < 0.6) return imgAspects.landscape;
  if (ratio >= 0.6 && ratio < 0.9) return imgAspects.horizontal;
  if (ratio >= 0.9 && ratio < 1.2) return imgAspects.square;
  if (ratio >= 1.2 && ratio < 1.5) return imgAspects.vertical;
  return imgAspects.portrait;
}

/** The box from a media item's metadata text; `horizontal` without a usable size. */
export function initialAspect(mediaItem: { metadata?: string | null } | null | undefined): Dims {
  const { width, height } = parseJSON(mediaItem?.metadata);
  if (typeof width === 'number' && typeof height === 'number' && width && height)
    return returnDims(height, width);
  return imgAspects.horizontal;
}
