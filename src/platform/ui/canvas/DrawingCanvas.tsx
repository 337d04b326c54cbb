import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { bytesToBase64 } from '../../filesystem';
import { encodeJpeg, jpegQuality } from '../../imageprocessing';
import { encodePng } from '../../imageprocessing/pngCodec';
import { writeCacheFile } from '../../mediafiles';
import { canvasTouches } from './canvasTouches';
import type { DrawingCanvasProps, SnapshotOptions } from './DrawingCanvas.types';
import { rasterizeCanvas } from './rasterize';

/**
 * The drawing canvas outside the browser. No native canvas is installed in this build, so
 * the phone (and Jest) draw the frame only, keep the shapes they were given, and make a
 * snapshot by painting picture and shapes in plain JavaScript into a real image file; a
 * phone build needs a native canvas behind these props.
 */
export function DrawingCanvas(props: DrawingCanvasProps) {
  const { width, height, image, imageFrame, shapes, ref, style, testID } = props;
  const drawn = useRef({ image, imageFrame, shapes });
  drawn.current = { image, imageFrame, shapes };

  useImperativeHandle(
    ref,
    () => ({
      async snapshot({ format = 'jpeg', quality = 0.9 }: SnapshotOptions = {}) {
        const raster = await rasterizeCanvas(
          width,
          height,
          drawn.current.image,
          drawn.current.shapes,
          drawn.current.imageFrame,
        );
        const bytes =
          format === 'png' ? encodePng(raster) : encodeJpeg(raster, jpegQuality(quality));
        const file = await writeCacheFile('drawing', format === 'png' ? 'png' : 'jpg', bytes);
        return {
          uri: file.uri,
          base64: bytesToBase64(bytes),
          width: raster.width,
          height: raster.height,
        };
      },
    }),
    [width, height],
  );

  return <View style={[{ width, height }, style]} testID={testID} {...canvasTouches(props)} />;
}
