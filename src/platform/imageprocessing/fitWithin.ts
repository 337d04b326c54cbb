export interface Size {
  width: number;
  height: number;
}

/**
 * The size of an image fitted inside a box: the aspect ratio is kept, the image is never
 * enlarged, and neither side falls below one pixel.
 */
export function fitWithin(image: Size, box: Size): Size {
  if (!(image.width > 0 && image.height > 0)) throw new Error('The image has no size');
  if (!(box.width > 0 && box.height > 0)) throw new Error('The target box has no size');
  const scale = Math.min(1, box.width / image.width, box.height / image.height);
  if (scale === 1) return { width: image.width, height: image.height };
  return {
    width: Math.max(1, Math.min(box.width, Math.round(image.width * scale))),
    height: Math.max(1, Math.min(box.height, Math.round(image.height * scale))),
  };
}

/** JPEG quality from 0..1 to the encoder's 1..100. */
export function jpegQuality(quality: number): number {
  if (!Number.isFinite(quality)) throw new Error('The quality must be a number from 0 to 1');
  return Math.round(Math.min(1, Math.max(0, quality)) * 99) + 1;
}
