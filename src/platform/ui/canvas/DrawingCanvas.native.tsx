import React from 'react';
import { View } from 'react-native';
import Svg, { Image as SvgImage } from 'react-native-svg';
import { canvasTouches } from './canvasTouches';
import type { DrawingCanvasProps } from './DrawingCanvas.types';
import { useRasterSnapshot } from './rasterSnapshot';
import { svgLayers } from './svgShapes';

/**
 * The drawing canvas of the phone: picture and shapes drawn natively through react-native-svg,
 * drawn again on every render so a path extended in place (`revision`) shows at once. The
 * snapshot paints the same props in JavaScript, as the other builds without a canvas do.
 */
export function DrawingCanvas(props: DrawingCanvasProps) {
  const { width, height, image, imageFrame, shapes, ref, style, testID } = props;
  useRasterSnapshot(ref, width, height, { image, imageFrame, shapes });
  const frame = imageFrame ?? { x: 0, y: 0, width, height };
  const picture = image?.uri ? (
    <SvgImage key="picture" href={{ uri: image.uri }} preserveAspectRatio="none" {...frame} />
  ) : null;
  return (
    <View style={[{ width, height }, style]} testID={testID} {...canvasTouches(props)}>
      {/* Touches belong to the view around it, which reports them in canvas points. */}
      <Svg width={width} height={height} pointerEvents="none">
        {svgLayers(picture, shapes, { width, height })}
      </Svg>
    </View>
  );
}
