import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Point, Shape } from './drawing';

export interface ImageFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CanvasSnapshot {
  /** "file://" address of the image in the caches directory. */
  uri: string;
  base64: string;
  width: number;
  height: number;
}

export interface SnapshotOptions {
  format?: 'jpeg' | 'png';
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

export interface DrawingCanvasHandle {
  /** The canvas as it is drawn now (picture and shapes), at its size in points. */
  snapshot(options?: SnapshotOptions): Promise<CanvasSnapshot>;
}

export interface DrawingCanvasProps {
  width: number;
  height: number;
  /** A picture under the shapes, filling the canvas unless `imageFrame` places it. */
  image?: { uri: string };
  /** Where the picture lies, in canvas points; outside it the canvas stays empty (black). */
  imageFrame?: ImageFrame;
  /** Drawn in order: a later shape lies over an earlier one. */
  shapes: readonly Shape[];
  onTouchStart?: (point: Point) => void;
  onTouchMove?: (point: Point) => void;
  onTouchEnd?: (point: Point) => void;
  /** Draws the shapes again when it changes, for a path extended in place. */
  revision?: number;
  ref?: Ref<DrawingCanvasHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
