import type { DrawingPath, Point, Shape } from '../../../../platform/ui/canvas';
import { Draw, getStroke, type StrokePaint } from '../../drawing/shapes';
import { Tool } from './gestures';

/** The canvas group's stroke width, which rectangle and circle outlines take. */
export const OUTLINE_WIDTH = 8;
/** Free lines are drawn with this width. */
export const LINE_WIDTH = 7;
const BLUR_IN_PROGRESS = '#8cf1ff85';

export { getStroke };

export type KeyedShape = Shape & { key: number };

/** One stored shape as the canvas draws it, keyed by its place in the list; null for no shape. */
export function returnDrawings(shape: unknown, index: number): KeyedShape | null {
  const drawn = Draw(shape, OUTLINE_WIDTH);
  return drawn ? { ...drawn, key: index } : null;
}

export interface CurrentDrawingProps {
  tool: Tool;
  color: string;
  start: Point;
  vector: Point;
  path: DrawingPath;
  paint: StrokePaint;
}

/**
 * The shape being drawn: the rectangle with the drag as its size, the line in the current
 * colour, the blur zone filled with a translucent cyan; a circle shows once the finger lifts.
 */
export function CurrentDrawing({
  tool,
  color,
  start,
  vector,
  path,
  paint,
}: CurrentDrawingProps): Shape | null {
  switch (tool) {
    case Tool.rectangle:
      return {
        kind: 'rect',
        x: start.x,
        y: start.y,
        width: vector.x,
        height: vector.y,
        color,
        strokeWidth: OUTLINE_WIDTH,
      };
    case Tool.freeLine:
      return path.isEmpty() ? null : { kind: 'stroke', path, color, width: paint.strokeWidth };
    case Tool.blur:
      return path.isEmpty() ? null : { kind: 'fill', path, color: BLUR_IN_PROGRESS };
    default:
      return null;
  }
}
