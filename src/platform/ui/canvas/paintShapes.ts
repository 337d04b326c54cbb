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

function blurBeneath(context: CanvasRenderingContext2D, path: Path2D, strength: number): void {
  const { canvas } = context;
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  copy.getContext('2d')?.drawImage(canvas, 0, 0);
  context.save();
  context.clip(path);
  context.setTransform(1, 0, 0, 1, 0, 0);
  // A canvas never shown has no client width: it is drawn at one pixel a point.
  const density = canvas.clientWidth ? canvas.width / canvas.clientWidth : 1;
  context.filter = `blur(${strength * density}px)`;
  context.drawImage(copy, 0, 0);
  context.restore();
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
      const path = toPath2D(shape.path);
      blurBeneath(context, path, shape.strength);
      if (shape.tint) {
        context.fillStyle = shape.tint;
        context.fill(path);
      }
      break;
    }
  }
  context.restore();
}
