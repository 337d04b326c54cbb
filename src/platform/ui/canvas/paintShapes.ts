import { blurReach, blurWithin } from './blurRegion';
import type { DrawingPath, Shape } from './drawing';

function toPath2D(path: DrawingPath): Path2D {
  const drawn = new Path2D();
  for (const step of path.steps) {
    if (step.kind === 'move') drawn.moveTo(step.x, step.y);
    else if (step.kind === 'line') drawn.lineTo(step.x, step.y);
    else drawn.closePath();
  }
  return drawn;
}

/**
 * Blurs what lies beneath the path, in the canvas's own pixels, with the same blur as every
 * other drawing of the app (`blurWithin`): the canvas's own filter fades towards transparency
 * at the canvas's border and caps large blurs, which left parts of a large face readable.
 */
function blurBeneath(context: CanvasRenderingContext2D, path: DrawingPath, strength: number): void {
  const { canvas } = context;
  const toPixels = context.getTransform();
  const points = path
    .points()
    .map((point) => toPixels.transformPoint(new DOMPoint(point.x, point.y)));
  // The context is scaled to the canvas's density: a blur of `strength` points is that many
  // points in pixels too.
  const pixelStrength = strength * Math.hypot(toPixels.a, toPixels.b);
  const reach = blurReach(points, pixelStrength, canvas.width, canvas.height);
  if (!reach) return;
  const image = context.getImageData(reach.x, reach.y, reach.width, reach.height);
  const inReach = points.map((point) => ({ x: point.x - reach.x, y: point.y - reach.y }));
  blurWithin(image, inReach, pixelStrength);
  context.putImageData(image, reach.x, reach.y);
}

/** Paints one shape in canvas points (the context is scaled to the canvas's density). */
export function paintShape(context: CanvasRenderingContext2D, shape: Shape): void {
  context.save();
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.miterLimit = 5;
  switch (shape.kind) {
    case 'stroke':
      context.strokeStyle = shape.color;
      context.lineWidth = shape.width;
      context.stroke(toPath2D(shape.path));
      break;
    case 'fill':
      context.fillStyle = shape.color;
      context.fill(toPath2D(shape.path));
      break;
    case 'rect':
      context.strokeStyle = shape.color;
      context.lineWidth = shape.strokeWidth;
      context.strokeRect(shape.x, shape.y, shape.width, shape.height);
      break;
    case 'circle':
      context.strokeStyle = shape.color;
      context.lineWidth = shape.strokeWidth;
      context.setLineDash(shape.dash ?? []);
      context.beginPath();
      context.arc(shape.cx, shape.cy, shape.radius, 0, 2 * Math.PI);
      context.stroke();
      break;
    case 'blur': {
      blurBeneath(context, shape.path, shape.strength);
      if (shape.tint) {
        context.fillStyle = shape.tint;
        context.fill(toPath2D(shape.path));
      }
      break;
    }
  }
  context.restore();
}
