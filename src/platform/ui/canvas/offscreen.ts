import { bytesToBase64 } from '../../filesystem';
import { encodeJpeg, jpegQuality } from '../../imageprocessing';
import { decodeImage } from '../../imageprocessing/pngCodec';
import { readBytes } from '../../mediafiles';
import type {
  ImageSize,
  OffscreenCanvas,
  OffscreenDrawing,
  OffscreenSnapshot,
} from './offscreen.types';
import { rasterizeCanvas } from './rasterize';

/** The pixel size of a picture file; rejects when it cannot be read or decoded. */
export async function measureImage(uri: string): Promise<ImageSize> {
  const { width, height } = decodeImage(await readBytes(uri));
  return { width, height };
}

/**
 * Picture and shapes painted without a canvas on screen, fitted to `width`, as a JPEG.
 * Rejects when the picture cannot be read: a drawing over nothing is no snapshot.
 */
export async function snapshotDrawing(
  { image, width, shapes }: OffscreenDrawing,
  quality = 0.9,
): Promise<OffscreenSnapshot> {
  const size = await measureImage(image.uri);
  const height = Math.max(1, Math.round((width * size.height) / size.width));
  const raster = await rasterizeCanvas(width, height, image, shapes);
  const bytes = encodeJpeg(raster, jpegQuality(quality));
  return { base64: bytesToBase64(bytes), width: raster.width, height: raster.height };
}

/**
 * A canvas painted as a drawing canvas with the same props would show it (bands and all),
 * as a JPEG. A picture that cannot be read leaves its place empty; the shapes are drawn.
 */
export async function snapshotCanvas(
  { width, height, image, imageFrame, shapes }: OffscreenCanvas,
  quality = 0.9,
): Promise<OffscreenSnapshot> {
  const raster = await rasterizeCanvas(width, height, image, shapes, imageFrame);
  const bytes = encodeJpeg(raster, jpegQuality(quality));
  return { base64: bytesToBase64(bytes), width: raster.width, height: raster.height };
}
