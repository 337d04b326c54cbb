export { DrawingCanvas } from './DrawingCanvas';
export { measureImage, snapshotCanvas, snapshotDrawing } from './offscreen';
export type {
  ImageSize,
  OffscreenCanvas,
  OffscreenDrawing,
  OffscreenSnapshot,
} from './offscreen.types';
export type {
  CanvasSnapshot,
  DrawingCanvasHandle,
  DrawingCanvasProps,
  ImageFrame,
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
