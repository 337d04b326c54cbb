import { DrawingPath, type Point, type Shape } from '../../../platform/ui/canvas';

/** The drawing tools. */
export enum DrawingMode {
  pen = 'pen',
  blur = 'blur',
}

/** The pen's colours, in the panel's order. */
export const editorColors = [
  '#2E8AF9',
  '#14AE5C',
  '#B18DE3',
  '#EF993A',
  '#F45858',
  '#323232',
  '#C9C9C9',
  '#FFFFFF',
] as const;

export const DEFAULT_COLOR = editorColors[2];
export const DEFAULT_STROKE_WIDTH = 5;
export const STROKE_WIDTHS = [1, 5, 10] as const;

const BLUR_STRENGTH = 4;
const BLUR_TINT = '#0005';
const BLUR_IN_PROGRESS = '#8cf1ff85';
const CIRCLE_DASH: [number, number] = [20, 10];

/** The paint of a free-hand stroke. */
export interface StrokePaint {
  style: 'stroke';
  strokeWidth: number;
  miterLimit: number;
  strokeCap: 'round';
  strokeJoin: 'round';
  antiAlias: boolean;
  color: string;
}

/** One drawn shape of an item's drawing list, told apart by `drawType`. */
export type DrawRecord =
  | {
      drawType: 0;
      xOrigin: number;
      yOrigin: number;
      rWidth: number;
      rHeight: number;
      color: string;
    }
  | { drawType: 1; path: DrawingPath; paint: StrokePaint; color: string; strokeWidth: number }
  | { drawType: 2; xOrigin: number; yOrigin: number; radius: number; color: string }
  | { drawType: 3; path: DrawingPath };

export function getStroke(color: string, width: number): StrokePaint {
  return {
    style: 'stroke',
    strokeWidth: width,
    miterLimit: 5,
    strokeCap: 'round',
    strokeJoin: 'round',
    antiAlias: true,
    color,
  };
}

export function onPathStart({ path, x, y }: { path: DrawingPath } & Point): void {
  path.moveTo(x, y);
}

export function onPathContinue({ path, x, y }: { path?: DrawingPath | null } & Point): void {
  path?.lineTo(x, y);
}

/** Closes a traced region back to where the finger went down. */
export function closeRegion(path: DrawingPath, start: Point): DrawingPath {
  return path.lineTo(start.x, start.y).close();
}

/**
 * One record as the canvas draws it. Outlines take the width of the group they lie in
 * (the pen's current width); anything that is not a shape record draws nothing.
 */
export function Draw(record: unknown, outlineWidth = DEFAULT_STROKE_WIDTH): Shape | null {
  const shape = record as Partial<DrawRecord> | null;
  switch (shape?.drawType) {
    case 0: {
      const { xOrigin, yOrigin, rWidth, rHeight, color } = shape as Extract<
        DrawRecord,
        { drawType: 0 }
      >;
      return {
        kind: 'rect',
        x: xOrigin,
        y: yOrigin,
        width: rWidth,
        height: rHeight,
        color,
        strokeWidth: outlineWidth,
      };
    }
    case 1: {
      const { path, color, strokeWidth } = shape as Extract<DrawRecord, { drawType: 1 }>;
      return { kind: 'stroke', path, color, width: strokeWidth };
    }
    case 2: {
      const { xOrigin, yOrigin, radius, color } = shape as Extract<DrawRecord, { drawType: 2 }>;
      return {
        kind: 'circle',
        cx: xOrigin,
        cy: yOrigin,
        radius,
        color,
        strokeWidth: outlineWidth,
        dash: CIRCLE_DASH,
      };
    }
    case 3:
      return {
        kind: 'blur',
        path: (shape as Extract<DrawRecord, { drawType: 3 }>).path,
        strength: BLUR_STRENGTH,
        tint: BLUR_TINT,
      };
    default:
      return null;
  }
}

/** The records of a drawing list as canvas shapes, in order. */
export function drawList(records: readonly unknown[] | undefined, outlineWidth?: number): Shape[] {
  return (records ?? []).flatMap((record) => Draw(record, outlineWidth) ?? []);
}

export interface CurrentDrawProps {
  mode?: DrawingMode;
  color: string;
  currentPathRef: { current: DrawingPath };
  strokeWidth: number;
}

/** The shape still being traced: a stroke with the pen, a tinted region with the blur tool. */
export function CurrentDraw({
  mode,
  color,
  currentPathRef,
  strokeWidth,
}: CurrentDrawProps): Shape | null {
  const path = currentPathRef.current;
  if (mode === DrawingMode.pen) return { kind: 'stroke', path, color, width: strokeWidth };
  if (mode === DrawingMode.blur) return { kind: 'fill', path, color: BLUR_IN_PROGRESS };
  return null;
}

/** The record a finished gesture adds. */
export function finishedShape(
  mode: DrawingMode,
  path: DrawingPath,
  start: Point,
  color: string,
  strokeWidth: number,
): DrawRecord {
  if (mode === DrawingMode.blur) return { drawType: 3, path: closeRegion(path, start) };
  return { drawType: 1, path, paint: getStroke(color, strokeWidth), color, strokeWidth };
}

export function hasShapes(cell: unknown): boolean {
  return Array.isArray(cell) && cell.length > 0;
}
