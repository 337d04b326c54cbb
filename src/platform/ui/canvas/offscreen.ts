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
import { scaleShape } from './drawing';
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
  { image, width, shapes, atImageSize }: OffscreenDrawing,
  quality = 0.9,
): Promise<OffscreenSnapshot> {
  const size = await measureImage(image.uri);
  const factor = atImageSize ? size.width / width : 1;
  const outWidth = Math.max(1, Math.round(width * factor));
  const height = Math.max(1, Math.round((outWidth * size.height) / size.width));
  const drawn = factor === 1 ? shapes : shapes.map((shape) => scaleShape(shape, factor));
  const raster = await rasterizeCanvas(outWidth, height, image, drawn);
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
