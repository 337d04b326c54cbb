export interface Point {
  x: number;
  y: number;
}

export type PathStep = { kind: 'move' | 'line'; x: number; y: number } | { kind: 'close' };

/** A path of the drawing canvas: move and line steps, extended in place while a finger moves. */
export class DrawingPath {
  readonly steps: PathStep[] = [];

  moveTo(x: number, y: number): this {
    this.steps.push({ kind: 'move', x, y });
    return this;
  }

  /** A line from the last point; a path without one starts there instead. */
  lineTo(x: number, y: number): this {
    this.steps.push({ kind: this.lastPoint() ? 'line' : 'move', x, y });
    return this;
  }

  close(): this {
    if (this.steps.length) this.steps.push({ kind: 'close' });
    return this;
  }

  lastPoint(): Point | undefined {
    for (let i = this.steps.length - 1; i >= 0; i -= 1) {
      const step = this.steps[i];
      if (step.kind !== 'close') return { x: step.x, y: step.y };
    }
    return undefined;
  }

  isEmpty(): boolean {
    return this.steps.length === 0;
  }

  /** The points of its move and line steps, in order. */
  points(): Point[] {
    return this.steps.flatMap((step) => (step.kind === 'close' ? [] : [{ x: step.x, y: step.y }]));
  }
}

/** What the canvas can draw, in canvas points from its top left corner. */
export type Shape =
  | { kind: 'stroke'; path: DrawingPath; color: string; width: number }
  | { kind: 'fill'; path: DrawingPath; color: string }
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      color: string;
      strokeWidth: number;
    }
  | {
      kind: 'circle';
      cx: number;
      cy: number;
      radius: number;
      color: string;
      strokeWidth: number;
      /** On and off lengths of a dashed outline. */
      dash?: [number, number];
    }
  /** What lies beneath the closed path, blurred by `strength` and covered with `tint`. */
  | { kind: 'blur'; path: DrawingPath; strength: number; tint?: string };

/** Shapes drawn so far and those that undo took off, the last one on top. */
export interface DrawingHistory {
  shapes: readonly Shape[];
  undone: readonly Shape[];
}

export const emptyDrawing: DrawingHistory = { shapes: [], undone: [] };

/** A new shape goes on top, and what undo took off can no longer come back. */
export function addShape(history: DrawingHistory, shape: Shape): DrawingHistory {
  return { shapes: [...history.shapes, shape], undone: [] };
}

export function undo(history: DrawingHistory): DrawingHistory {
  if (!history.shapes.length) return history;
  const last = history.shapes[history.shapes.length - 1];
  return { shapes: history.shapes.slice(0, -1), undone: [...history.undone, last] };
}

export function redo(history: DrawingHistory): DrawingHistory {
  if (!history.undone.length) return history;
  const last = history.undone[history.undone.length - 1];
  return { shapes: [...history.shapes, last], undone: history.undone.slice(0, -1) };
}

const scaledPath = (path: DrawingPath, factor: number): DrawingPath => {
  const scaled = new DrawingPath();
  for (const step of path.steps) {
    if (step.kind === 'close') scaled.close();
    else if (step.kind === 'move') scaled.moveTo(step.x * factor, step.y * factor);
    else scaled.lineTo(step.x * factor, step.y * factor);
  }
  return scaled;
};

/** A shape drawn on a canvas `factor` times as wide: every length is multiplied by it. */
export function scaleShape(shape: Shape, factor: number): Shape {
  switch (shape.kind) {
    case 'stroke':
      return { ...shape, path: scaledPath(shape.path, factor), width: shape.width * factor };
    case 'fill':
      return { ...shape, path: scaledPath(shape.path, factor) };
    case 'rect':
      return {
        ...shape,
        x: shape.x * factor,
        y: shape.y * factor,
        width: shape.width * factor,
        height: shape.height * factor,
        strokeWidth: shape.strokeWidth * factor,
      };
    case 'circle':
      return {
        ...shape,
        cx: shape.cx * factor,
        cy: shape.cy * factor,
        radius: shape.radius * factor,
        strokeWidth: shape.strokeWidth * factor,
        dash: shape.dash && [shape.dash[0] * factor, shape.dash[1] * factor],
      };
    case 'blur':
      return { ...shape, path: scaledPath(shape.path, factor), strength: shape.strength * factor };
  }
}
