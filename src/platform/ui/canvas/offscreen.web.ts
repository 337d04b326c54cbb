import { bytesToBase64 } from '../../filesystem';
import { canvasBytes, loadBitmap, paintCanvas } from '../../imageprocessing/canvasImages';
import type {
  ImageSize,
  OffscreenCanvas,
  OffscreenDrawing,
  OffscreenSnapshot,
} from './offscreen.types';
import { scaleShape } from './drawing';
import { paintShape } from './paintShapes';

/** The pixel size of a picture file; rejects when it cannot be loaded. */
export async function measureImage(uri: string): Promise<ImageSize> {
  const bitmap = await loadBitmap(uri);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/**
 * Picture and shapes painted on a canvas that is never shown, fitted to `width`, as a JPEG.
 * Rejects when the picture cannot be loaded: a drawing over nothing is no snapshot.
 */
export async function snapshotDrawing(
  { image, width, shapes, atImageSize }: OffscreenDrawing,
  quality = 0.9,
): Promise<OffscreenSnapshot> {
  const bitmap = await loadBitmap(image.uri);
  const factor = atImageSize ? bitmap.width / width : 1;
  const outWidth = width * factor;
  const size = {
    width: Math.max(1, Math.round(outWidth)),
    height: Math.max(1, Math.round((outWidth * bitmap.height) / bitmap.width)),
  };
  const canvas = paintCanvas(size.width, size.height, (context) => {
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    for (const shape of shapes)
      paintShape(context, factor === 1 ? shape : scaleShape(shape, factor));
  });
  bitmap.close();
  const bytes = await canvasBytes(canvas, 'image/jpeg', quality);
  return { base64: bytesToBase64(bytes), ...size };
}

/**
 * A canvas painted as a drawing canvas with the same props shows it (bands and all), as a
 * JPEG. A picture that cannot be loaded leaves its place empty; the shapes are drawn.
 */
export async function snapshotCanvas(
  { width, height, image, imageFrame, shapes }: OffscreenCanvas,
  quality = 0.9,
): Promise<OffscreenSnapshot> {
  const size = { width: Math.max(1, Math.round(width)), height: Math.max(1, Math.round(height)) };
  const bitmap = image ? await loadBitmap(image.uri).catch(() => undefined) : undefined;
  const canvas = paintCanvas(size.width, size.height, (context) => {
    if (imageFrame) {
      context.fillStyle = '#000000';
      context.fillRect(0, 0, size.width, size.height);
    }
    const frame = imageFrame ?? { x: 0, y: 0, ...size };
    if (bitmap) context.drawImage(bitmap, frame.x, frame.y, frame.width, frame.height);
    for (const shape of shapes) paintShape(context, shape);
  });
  bitmap?.close();
  const bytes = await canvasBytes(canvas, 'image/jpeg', quality);
  return { base64: bytesToBase64(bytes), ...size };
}
