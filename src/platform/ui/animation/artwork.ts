// A small vector animation: stroked lines and circles that draw themselves on, layer by
// layer, the way a trim-path animation does. The same artwork is drawn by `VectorAnimation`
// and written out as a Lottie document.

export type Point = readonly [number, number];

export type ArtShape =
  | { kind: 'polyline'; points: readonly Point[] }
  | { kind: 'circle'; cx: number; cy: number; r: number };

export interface ArtLayer {
  /** The layer's name; a colour filter finds the layer by it. */
  name: string;
  shapes: readonly ArtShape[];
  strokeWidth: number;
  /** "#rrggbb". */
  color: string;
  /** When the layer starts and ends drawing on, as fractions of the whole animation. */
  from: number;
  to: number;
}

export interface AnimationArtwork {
  name: string;
  /** The drawing's own size; it is scaled to the size asked for. */
  size: number;
  durationMs: number;
  layers: readonly ArtLayer[];
}

/** Gives the layer whose name it holds another colour. */
export interface ColorFilter {
  keypath: string;
  color: string;
}

export function shapeLength(shape: ArtShape): number {
  if (shape.kind === 'circle') return 2 * Math.PI * shape.r;
  return shape.points.reduce(
    (sum, [x, y], i) =>
      i === 0 ? 0 : sum + Math.hypot(x - shape.points[i - 1][0], y - shape.points[i - 1][1]),
    0,
  );
}

/** How much of the layer is drawn at this point of the animation, from 0 to 1. */
export function drawnFraction(layer: ArtLayer, progress: number): number {
  if (progress <= layer.from) return 0;
  if (progress >= layer.to || layer.to <= layer.from) return 1;
  const t = (progress - layer.from) / (layer.to - layer.from);
  // Eased out, as the drawing hand slows down at the end of a stroke.
  return 1 - (1 - t) * (1 - t);
}

/** The layer's colour: the filter's for its name, else its own. */
export function layerColor(layer: ArtLayer, filters: readonly ColorFilter[] = []): string {
  return filters.find((filter) => filter.keypath === layer.name)?.color ?? layer.color;
}

/** SVG path data of a polyline. */
export function polylinePath(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
}
