import React from 'react';
import { View } from 'react-native';
import { canvasTouches } from './canvasTouches';
import type { DrawingCanvasProps } from './DrawingCanvas.types';
import { useRasterSnapshot } from './rasterSnapshot';

/**
 * The drawing canvas under Jest and in Node: it draws the frame only, keeps the shapes it was
 * given, and makes a snapshot by painting picture and shapes in plain JavaScript into a real
 * image file. The phone draws them on screen (`DrawingCanvas.native.tsx`).
 */
export function DrawingCanvas(props: DrawingCanvasProps) {
  const { width, height, image, imageFrame, shapes, ref, style, testID } = props;
  useRasterSnapshot(ref, width, height, { image, imageFrame, shapes });
  return <View style={[{ width, height }, style]} testID={testID} {...canvasTouches(props)} />;
}
