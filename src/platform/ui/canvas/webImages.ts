/*
 * Copies a canvas onto a second one sized in points and encodes that copy, so 600 pixels backing
 * 300 points give an image 300 wide.
 */
import { canvasBytes, paintCanvas } from '../../imageprocessing/canvasImages';

export { loadBitmap as loadBitmapFrom } from '../../imageprocessing/canvasImages';

/** The canvas's content at its size in points (not its pixel density), encoded. */
export function canvasBytesOf(
  canvas: HTMLCanvasElement,
  type: 'image/jpeg' | 'image/png',
  quality: number,
  width: number,
  height: number,
): Promise<Uint8Array> {
  const size = { width: Math.max(1, Math.round(width)), height: Math.max(1, Math.round(height)) };
  const flat = paintCanvas(size.width, size.height, (context) => {
    // Clearing must come before the draw, which it would otherwise erase.
    if (type === 'image/png') context.clearRect(0, 0, size.width, size.height);
    context.drawImage(canvas, 0, 0, size.width, size.height);
  });
  return canvasBytes(flat, type, quality);
}
