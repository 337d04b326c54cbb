import type { Shape } from './drawing';
import type { ImageFrame } from './DrawingCanvas.types';

export interface OffscreenDrawing {
  /** The picture under the shapes; the canvas is `width` wide and as high as its ratio asks. */
  image: { uri: string };
  /** In points: the width the shapes were drawn at. */
  width: number;
  shapes: readonly Shape[];
  /**
   * Written at the picture's own pixel size, the shapes scaled to it, rather than `width`
   * wide: what a stored file needs, so a drawing never costs the picture its detail.
   */
  atImageSize?: boolean;
}

export interface OffscreenSnapshot {
  /** JPEG bytes as base64, without a "data:" header. */
  base64: string;
  width: number;
  height: number;
}

export interface ImageSize {
  width: number;
  height: number;
}

/** A whole canvas of a given size, as a drawing canvas with these props shows it. */
export interface OffscreenCanvas {
  width: number;
  height: number;
  image?: { uri: string };
  imageFrame?: ImageFrame;
  shapes: readonly Shape[];
}
