/*
 * Paints a picture and shapes into an HTML canvas with more pixels than layout points on dense
 * screens. One effect turns the picture's address into a bitmap held in state, and that state
 * change sets off the second effect, which repaints everything. The snapshot handle encodes what
 * the canvas element holds at that moment, so it depends on the last repaint.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { bytesToBase64 } from '../../filesystem';
import { loadBitmapFrom, canvasBytesOf } from './webImages';
import { writeCacheFile } from '../../mediafiles';
import { canvasTouches } from './canvasTouches';
import type { DrawingCanvasProps, SnapshotOptions } from './DrawingCanvas.types';
import { paintShape } from './paintShapes';

/** The drawing canvas of the browser build: an HTML canvas at the screen's density. */
export function DrawingCanvas(props: DrawingCanvasProps) {
  const { width, height, image, imageFrame, shapes, revision, ref, style, testID } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const [bitmap, setBitmap] = useState<ImageBitmap>();
  const density = globalThis.devicePixelRatio || 1;

  useEffect(() => {
    // This returns undefined, so React gets no cleanup when there is no picture to load.
    if (!image?.uri) return setBitmap(undefined);
    let gone = false;
    loadBitmapFrom(image.uri).then(
      (loaded) => (gone ? loaded.close() : setBitmap(loaded)),
      // A picture that cannot be loaded leaves the canvas blank; the shapes are still drawn.
      () => setBitmap(undefined),
    );
    // Runs when the address changes or the view goes away; a bitmap that arrives later is closed
    // instead of replacing the newer picture.
    return () => {
      gone = true;
    };
  }, [image?.uri]);

  // A path extended in place leaves `shapes` the same array, so `revision` has to be a dependency
  // for the new steps to appear.
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    // Sets the scale outright instead of multiplying it, so repaints do not add up: at density 2,
    // point 10 lands on pixel 20 every time.
    context.setTransform(density, 0, 0, density, 0, 0);
    context.clearRect(0, 0, width, height);
    if (bitmap) {
      const frame = imageFrame ?? { x: 0, y: 0, width, height };
      context.drawImage(bitmap, frame.x, frame.y, frame.width, frame.height);
    }
    for (const shape of shapes) paintShape(context, shape);
  }, [bitmap, imageFrame, shapes, revision, width, height, density]);

  useImperativeHandle(
    ref,
    () => ({
      async snapshot({ format = 'jpeg', quality = 0.9 }: SnapshotOptions = {}) {
        const element = canvas.current;
        // Inside an async function this rejects the promise rather than throwing at the caller.
        if (!element) throw new Error('The canvas is not shown');
        const type = format === 'png' ? 'image/png' : 'image/jpeg';
        const bytes = await canvasBytesOf(element, type, quality, width, height);
        const file = await writeCacheFile('drawing', format === 'png' ? 'png' : 'jpg', bytes);
        return { uri: file.uri, base64: bytesToBase64(bytes), width, height };
      },
    }),
    [width, height],
  );

  return (
    <View style={[{ width, height }, style]} testID={testID} {...canvasTouches(props)}>
      <canvas
        ref={canvas}
        width={Math.round(width * density)}
        height={Math.round(height * density)}
        style={{ width, height, display: 'block', touchAction: 'none' }}
      />
    </View>
  );
}
