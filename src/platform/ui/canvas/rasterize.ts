/*
 * Paints a canvas into an RGBA byte buffer, four bytes per pixel. The background comes first,
 * blank or holding the picture, then the shapes go onto that same raster in list order, each
 * changing it in place. Strokes, rectangles and circles are built from round stamps, while fills
 * and tints run over the pixel spans of a polygon; both end in one blending step that drops pixels
 * outside the raster. Order matters, because a blur works on whatever was painted before it.
 */
import { scaleRaster, type Raster } from '../../imageprocessing';
import { decodeImage } from '../../imageprocessing/pngCodec';
import { readBytes } from '../../mediafiles';
import { blurWithin, polygonSpans } from './blurRegion';
import { parseColor } from './colors';
import type { Point, Shape } from './drawing';
import type { ImageFrame } from './DrawingCanvas.types';

type Rgba = [number, number, number, number];

/**
 * Rounds to the nearest pixel and mixes the colour over it, leaving the raster's own alpha byte as
 * it was. Black with alpha 128 over white gives 255 * (1 - 128 / 255) = 127.
 */
function blend(raster: Raster, x: number, y: number, [r, g, b, a]: Rgba): void {
  const px = Math.round(x);
  const py = Math.round(y);
  if (px < 0 || py < 0 || px >= raster.width || py >= raster.height) return;
  const at = (py * raster.width + px) * 4;
  const alpha = a / 255;
  raster.data[at] = Math.round(r * alpha + raster.data[at] * (1 - alpha));
  raster.data[at + 1] = Math.round(g * alpha + raster.data[at + 1] * (1 - alpha));
  raster.data[at + 2] = Math.round(b * alpha + raster.data[at + 2] * (1 - alpha));
}

/**
 * Offsets move in whole pixels and count when within the radius: width 4 gives radius 2, so (2, 0)
 * is painted and (2, 1) is not, since 5 > 4.
 */
function stamp(raster: Raster, centre: Point, width: number, color: Rgba): void {
  const radius = Math.max(0.5, width / 2);
  for (let dy = -radius; dy <= radius; dy += 1) {
    for (let dx = -radius; dx <= radius; dx += 1) {
      if (dx * dx + dy * dy <= radius * radius) blend(raster, centre.x + dx, centre.y + dy, color);
    }
  }
}

function line(raster: Raster, from: Point, to: Point, width: number, color: Rgba): void {
  // Rounding up keeps neighbouring stamps at most one pixel apart: (0, 0) to (3, 4) takes 5 steps
  // and 6 stamps. The minimum of one avoids dividing by zero when both ends coincide.
  const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y)));
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    stamp(
      raster,
      { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t },
      width,
      color,
    );
  }
}

function eachInside(raster: Raster, points: Point[], visit: (x: number, y: number) => void): void {
  for (const { y, from, to } of polygonSpans(points, raster.width, raster.height))
    for (let x = from; x < to; x += 1) visit(x, y);
}

function drawShape(raster: Raster, shape: Shape): void {
  switch (shape.kind) {
    case 'stroke': {
      const points = shape.path.points();
      const color = parseColor(shape.color);
      // The first point is paired with itself, so a one-point path still has a segment to draw.
      points.forEach((point, i) =>
        line(raster, points[Math.max(0, i - 1)], point, shape.width, color),
      );
      return;
    }
    case 'fill':
      eachInside(raster, shape.path.points(), (x, y) =>
        blend(raster, x, y, parseColor(shape.color)),
      );
      return;
    case 'rect': {
      const { x, y, width, height } = shape;
      const corners = [
        { x, y },
        { x: x + width, y },
        { x: x + width, y: y + height },
        { x, y: y + height },
      ];
      corners.forEach((corner, i) =>
        line(raster, corner, corners[(i + 1) % 4], shape.strokeWidth, parseColor(shape.color)),
      );
      return;
    }
    case 'circle': {
      // Without a dash the remainder never reaches 1, so the ring is solid; with [6, 4], a stamp 7
      // along the ring falls in the gap.
      const [on, off] = shape.dash ?? [1, 0];
      const steps = Math.max(8, Math.ceil(2 * Math.PI * shape.radius));
      for (let i = 0; i < steps; i += 1) {
        const along = (i / steps) * 2 * Math.PI * shape.radius;
        if (along % (on + off) >= on) continue;
        const angle = (i / steps) * 2 * Math.PI;
        const point = {
          x: shape.cx + shape.radius * Math.cos(angle),
          y: shape.cy + shape.radius * Math.sin(angle),
        };
        stamp(raster, point, shape.strokeWidth, parseColor(shape.color));
      }
      return;
    }
    case 'blur': {
      const points = shape.path.points();
      blurWithin(raster, points, shape.strength);
      // The tint goes on after the blur, so it is not blurred itself.
      if (shape.tint)
        eachInside(raster, points, (x, y) => blend(raster, x, y, parseColor(shape.tint!)));
      return;
    }
  }
}

// An empty canvas is black where a placed picture leaves bands, white when it has no picture.
function blank(width: number, height: number, value: number): Raster {
  const data = new Uint8Array(width * height * 4).fill(value);
  // Restores full opacity, which the fill leaves at 0 on a black canvas.
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return { width, height, data };
}

function placed(raster: Raster, picture: Raster, frame: ImageFrame): Raster {
  const size = {
    width: Math.max(1, Math.round(frame.width)),
    height: Math.max(1, Math.round(frame.height)),
  };
  const scaled = scaleRaster(picture, size.width, size.height);
  const [left, top] = [Math.round(frame.x), Math.round(frame.y)];
  // Only the overlap of frame and raster is copied: with left at -5, x starts at 0 and reads
  // column 5 of the scaled picture.
  for (let y = Math.max(0, top); y < Math.min(raster.height, top + size.height); y += 1) {
    for (let x = Math.max(0, left); x < Math.min(raster.width, left + size.width); x += 1) {
      const from = ((y - top) * size.width + (x - left)) * 4;
      raster.data.set(scaled.data.subarray(from, from + 4), (y * raster.width + x) * 4);
    }
  }
  return raster;
}

async function background(
  width: number,
  height: number,
  image?: { uri: string },
  frame?: ImageFrame,
): Promise<Raster> {
  const raster = blank(width, height, frame ? 0 : 255);
  if (!image) return raster;
  try {
    const picture = decodeImage(await readBytes(image.uri));
    // Without a frame the picture is stretched over the whole canvas, and its scaled raster takes
    // the place of the blank one.
    return frame ? placed(raster, picture, frame) : scaleRaster(picture, width, height);
  } catch {
    // A picture that cannot be loaded leaves the canvas blank; the shapes are still drawn.
    return raster;
  }
}

/** The canvas's picture and shapes as pixels, in plain JavaScript. */
export async function rasterizeCanvas(
  width: number,
  height: number,
  image: { uri: string } | undefined,
  shapes: readonly Shape[],
  imageFrame?: ImageFrame,
): Promise<Raster> {
  const size = { width: Math.max(1, Math.round(width)), height: Math.max(1, Math.round(height)) };
  const raster = await background(size.width, size.height, image, imageFrame);
  for (const shape of shapes) drawShape(raster, shape);
  return raster;
}
