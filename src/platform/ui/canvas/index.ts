export { DrawingCanvas } from './DrawingCanvas';
export type {
  CanvasSnapshot,
  DrawingCanvasHandle,
  DrawingCanvasProps,
  SnapshotOptions,
} from './DrawingCanvas.types';
export {
  addShape,
  DrawingPath,
  emptyDrawing,
  redo,
  undo,
  type DrawingHistory,
  type PathStep,
  type Point,
  type Shape,
} from './drawing';
