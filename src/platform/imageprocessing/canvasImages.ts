import { isRemoteAddress, readBytes } from '../mediafiles';

/** Loads an image from any address the app holds into a decoded bitmap. */
export async function loadBitmap(uri: string, signal?: AbortSignal): Promise<ImageBitmap> {
  if (isRemoteAddress(uri) && !uri.startsWith('data:')) {
    const response = await fetch(uri, { signal });
    if (!response.ok) throw new Error(`The image could not be read (status ${response.status})`);
    return createImageBitmap(await response.blob());
  }
  const bytes = await readBytes(uri, signal);
  return createImageBitmap(new Blob([bytes as BlobPart]));
}

/** Encodes what a canvas holds, as the given image type. */
export async function canvasBytes(
  canvas: HTMLCanvasElement,
  type: 'image/jpeg' | 'image/png',
  quality?: number,
): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  if (!blob) throw new Error('The picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/** A canvas of the given size with `draw` painted on a white ground. */
export function paintCanvas(
  width: number,
  height: number,
  draw: (context: CanvasRenderingContext2D) => void,
): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context in this browser');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  draw(context);
  return canvas;
}
