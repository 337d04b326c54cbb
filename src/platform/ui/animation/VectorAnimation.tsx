/*
 * Plays a stroke artwork by turning one clock, running from 0 to 1, into a drawn share for each
 * layer. The clock is an animated value whose listener copies it into React state, so each step
 * renders the SVG again. Timing per layer, colours and path lengths come from the artwork helpers,
 * and a dash pattern then hides the part of a shape not yet drawn.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { decorativeTiming } from './decorativeTiming';
import { Circle, G, Path, Svg } from '../vector';
import {
  drawnFraction,
  layerColor,
  polylinePath,
  shapeLength,
  type AnimationArtwork,
  type ArtShape,
  type ColorFilter,
} from './artwork';

export interface VectorAnimationProps {
  source: AnimationArtwork;
  width?: number;
  height?: number;
  autoPlay?: boolean;
  loop?: boolean;
  /** Colours by layer name. */
  colorFilters?: readonly ColorFilter[];
  testID?: string;
}

function Shape({
  shape,
  color,
  width,
  drawn,
}: {
  shape: ArtShape;
  color: string;
  width: number;
  drawn: number;
}) {
  // Dash and gap are both as long as the shape, so the offset alone decides what shows. A length
  // of 11 drawn to 0.75 is offset by 2.75, leaving 8.25 visible.
  const length = shapeLength(shape);
  const stroke = {
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
    strokeDasharray: [length, length],
    strokeDashoffset: length * (1 - drawn),
  };
  return shape.kind === 'circle' ? (
    <Circle cx={shape.cx} cy={shape.cy} r={shape.r} {...stroke} />
  ) : (
    <Path d={polylinePath(shape.points)} {...stroke} />
  );
}

/** Plays an artwork once (or in a loop) from the moment it is shown. */
export function VectorAnimation({
  source,
  width = 120,
  height = 120,
  autoPlay = true,
  loop = false,
  colorFilters,
  testID,
}: VectorAnimationProps) {
  // Without `autoPlay` the clock starts at its end and the effect does nothing, so the finished
  // drawing is shown.
  const [progress, setProgress] = useState(autoPlay ? 0 : 1);

  // `source` is compared by identity: an artwork object built anew on each render would restart
  // the animation each time, so callers should pass a stable one.
  useEffect(() => {
    if (!autoPlay) return undefined;
    const value = new Animated.Value(0);
    // The listener needs the values in JavaScript, which is why the native driver is off below.
    const listener = value.addListener(({ value: at }) => setProgress(at));
    const once = decorativeTiming(value, {
      toValue: 1,
      duration: source.durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const running = loop ? Animated.loop(once) : once;
    running.start();
    // Ends the running clock and detaches its listener, so an old run can't write into the state
    // after unmount or beside a new run.
    return () => {
      running.stop();
      value.removeListener(listener);
    };
  }, [autoPlay, loop, source]);

  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${source.size} ${source.size}`}
      testID={testID}
    >
      {source.layers.map((layer) => (
        <G key={layer.name}>
          {layer.shapes.map((shape, index) => (
            <Shape
              key={index}
              shape={shape}
              color={layerColor(layer, colorFilters)}
              width={layer.strokeWidth}
              drawn={drawnFraction(layer, progress)}
            />
          ))}
        </G>
      ))}
    </Svg>
  );
}
