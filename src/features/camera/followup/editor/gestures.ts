import type { Point } from '../../../../platform/ui/canvas';
import type { ImageFrame } from '../../../../platform/ui/canvas';
import type { DrawRecord } from '../../drawing/shapes';

/** The editor's tools, by the number the shapes carry. */
export enum Tool {
  rectangle = 0,
  freeLine = 1,
  circle = 2,
  blur = 3,
}

export const ORIGIN: Point = { x: 0, y: 0 };

/** The drag vector: where the finger is, less where it went down. */
export const drawPointOfVector = (start: Point, point: Point): Point => ({
  x: point.x - start.x,
  y: point.y - start.y,
});

export const pitagoras = ({ x, y }: Point): number => Math.sqrt(x * x + y * y);

/** A rectangle keeps the drag's signs: dragged up and left, it has a negative size. */
export function endRectangle(start: Point, vector: Point, color: string): DrawRecord {
  return {
    drawType: 0,
    xOrigin: start.x,
    yOrigin: start.y,
    rWidth: vector.x,
    rHeight: vector.y,
    color,
  };
}

export function endCircle(start: Point, vector: Point, color: string): DrawRecord {
  return { drawType: 2, xOrigin: start.x, yOrigin: start.y, radius: pitagoras(vector), color };
}

/**
 * Where the photo lies on the canvas: the full width, its own proportions, centred
 * vertically; what passes the canvas edge is cut off.
 */
export function photoFrame(canvas: { width: number; height: number }, ratio: number): ImageFrame {
  const height = canvas.width * ratio;
  return { x: 0, y: (canvas.height - height) / 2, width: canvas.width, height };
}
