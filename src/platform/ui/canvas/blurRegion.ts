import type { Point } from './drawing';

/** RGBA pixels, four bytes a pixel, row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

/** One row's run of pixels inside a shape: `from` to `to`, `to` excluded. */
export interface Span {
  y: number;
  from: number;
  to: number;
}

export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Three box passes of radius r make a blur of about that standard deviation. */
const PASSES = 3;

/** The box radius in pixels of a blur of `strength`: never less than one pixel. */
export const blurRadius = (strength: number): number => Math.max(1, Math.round(strength));

/**
 * The pixels whose centres lie inside the closed polygon (even-odd), row by row, within a
 * `width` × `height` raster. One scan per row, so a traced outline of many points costs no
 * more per pixel than a rectangle.
 */
export function polygonSpans(points: readonly Point[], width: number, height: number): Span[] {
  if (points.length < 3) return [];
  const ys = points.map((point) => point.y);
  const top = Math.max(0, Math.floor(Math.min(...ys)));
  const bottom = Math.min(height - 1, Math.ceil(Math.max(...ys)));
  const spans: Span[] = [];
  for (let y = top; y <= bottom; y += 1) {
    const centre = y + 0.5;
    const crossings: number[] = [];
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [a, b] = [points[i], points[j]];
      if (a.y > centre !== b.y > centre)
        crossings.push(((b.x - a.x) * (centre - a.y)) / (b.y - a.y) + a.x);
    }
    crossings.sort((p, q) => p - q);
    for (let k = 0; k + 1 < crossings.length; k += 2) {
      // Pixel x is inside when its centre x + 0.5 lies between the two crossings.
      const from = Math.max(0, Math.ceil(crossings[k] - 0.5));
      const to = Math.min(width, Math.ceil(crossings[k + 1] - 0.5));
      if (to > from) spans.push({ y, from, to });
    }
  }
  return spans;
}

/**
 * The part of a `width` × `height` raster that blurring inside the polygon reads: the shape's
 * box and the reach of the blur around it. Undefined when the shape covers no pixel.
 */
export function blurReach(
  points: readonly Point[],
  strength: number,
  width: number,
  height: number,
): PixelRect | undefined {
  return reachOf(polygonSpans(points, width, height), strength, width, height);
}

function reachOf(
  spans: readonly Span[],
  strength: number,
  width: number,
  height: number,
): PixelRect | undefined {
  if (!spans.length) return undefined;
  const reach = PASSES * blurRadius(strength) + 1;
  const left = Math.max(0, Math.min(...spans.map((span) => span.from)) - reach);
  const right = Math.min(width, Math.max(...spans.map((span) => span.to)) + reach);
  const top = Math.max(0, spans[0].y - reach);
  const bottom = Math.min(height, spans[spans.length - 1].y + 1 + reach);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/**
 * Where a blur reads past a line's end: the line mirrored there, so that what lies by the
 * border weighs no more than what lies further in.
 */
function mirrored(i: number, last: number): number {
  const folded = i < 0 ? -i - 1 : i > last ? 2 * last + 1 - i : i;
  return folded < 0 ? 0 : folded > last ? last : folded;
}

/** A box blur of one line in place, the line mirrored past its ends. */
function boxLine(line: Float64Array, scratch: Float64Array, n: number, radius: number): void {
  const last = n - 1;
  const size = 2 * radius + 1;
  let sum = 0;
  for (let k = -radius; k <= radius; k += 1) sum += line[mirrored(k, last)];
  for (let i = 0; i < n; i += 1) {
    scratch[i] = sum / size;
    sum += line[mirrored(i + radius + 1, last)] - line[mirrored(i - radius, last)];
  }
  line.set(scratch.subarray(0, n));
}

/**
 * Blurs the colour channels of a rectangle of pixels along its rows or its columns: `lines`
 * lines of `length` pixels, the first at `first`, the next `lineStep` bytes on, each pixel
 * `pixelStep` bytes after the one before.
 */
function blurLines(
  data: Uint8Array | Uint8ClampedArray,
  lines: { first: number; count: number; lineStep: number },
  pixels: { length: number; pixelStep: number },
  radius: number,
): void {
  const { length, pixelStep } = pixels;
  const line = new Float64Array(length);
  const scratch = new Float64Array(length);
  for (let l = 0; l < lines.count; l += 1) {
    const start = lines.first + l * lines.lineStep;
    for (let channel = 0; channel < 3; channel += 1) {
      for (let i = 0, at = start + channel; i < length; i += 1, at += pixelStep) line[i] = data[at];
      for (let pass = 0; pass < PASSES; pass += 1) boxLine(line, scratch, length, radius);
      for (let i = 0, at = start + channel; i < length; i += 1, at += pixelStep)
        data[at] = Math.round(line[i]);
    }
  }
}

function blurRect(pixels: Pixels, rect: PixelRect, radius: number): void {
  const row = pixels.width * 4;
  const first = rect.y * row + rect.x * 4;
  blurLines(
    pixels.data,
    { first, count: rect.height, lineStep: row },
    { length: rect.width, pixelStep: 4 },
    radius,
  );
  blurLines(
    pixels.data,
    { first, count: rect.width, lineStep: 4 },
    { length: rect.height, pixelStep: row },
    radius,
  );
}

/**
 * Blurs, in place, every pixel whose centre lies inside the polygon, by about `strength`
 * pixels of standard deviation, from what lies beneath and around it. Every pixel of the shape
 * is replaced, out to its edges and corners: past the raster's border the picture is
 * mirrored, so a shape that touches the border is blurred as fully as one in the middle,
 * never faded into what it hides.
 */
export function blurWithin(pixels: Pixels, points: readonly Point[], strength: number): void {
  const { width } = pixels;
  const spans = polygonSpans(points, width, pixels.height);
  const rect = reachOf(spans, strength, width, pixels.height);
  if (!rect) return;
  // The blur reads and writes inside its reach alone, so a copy of that much serves: a whole
  // photo's copy per zone would cost tens of megabytes.
  const copy: Pixels = {
    width: rect.width,
    height: rect.height,
    data: new Uint8ClampedArray(rect.width * rect.height * 4),
  };
  for (let y = 0; y < rect.height; y += 1) {
    const start = ((rect.y + y) * width + rect.x) * 4;
    copy.data.set(pixels.data.subarray(start, start + rect.width * 4), y * rect.width * 4);
  }
  blurRect(copy, { x: 0, y: 0, width: rect.width, height: rect.height }, blurRadius(strength));
  for (const { y, from, to } of spans) {
    const start = (y * width + from) * 4;
    const end = (y * width + to) * 4;
    for (let at = start, blurred = ((y - rect.y) * rect.width + from - rect.x) * 4; at < end;) {
      pixels.data[at] = copy.data[blurred];
      pixels.data[at + 1] = copy.data[blurred + 1];
      pixels.data[at + 2] = copy.data[blurred + 2];
      at += 4;
      blurred += 4;
    }
  }
}
