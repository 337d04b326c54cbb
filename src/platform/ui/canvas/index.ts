export { DrawingCanvas } from './DrawingCanvas';
export { measureImage, snapshotDrawing } from './offscreen';
export type { ImageSize, OffscreenDrawing, OffscreenSnapshot } from './offscreen.types';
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
