import React, { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Rect, Stop } from 'react-native-svg';

/** A point of the view, from {x: 0, y: 0} (top left) to {x: 1, y: 1} (bottom right). */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  /** Two or more colours, any form the platform reads ("#0B4F9C", "rgba(255,255,255,0.4)"). */
  colors: readonly string[];
  /** Where each colour sits along the line, from 0 to 1; evenly spread unless given. */
  locations?: readonly number[];
  /** The line's ends; top centre to bottom centre unless given. */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
}

/** The offset of each colour: the given locations, or an even spread. */
export function stopOffsets(count: number, locations?: readonly number[]): number[] {
  if (locations && locations.length === count) {
    return locations.map((location) => Math.min(1, Math.max(0, location)));
  }
  return Array.from({ length: count }, (_, i) => (count > 1 ? i / (count - 1) : 0));
}

/** A view filled with a linear gradient, drawn with vectors behind its children. */
export function LinearGradient({
  colors,
  locations,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  style,
  children,
  pointerEvents,
  testID,
}: LinearGradientProps) {
  // An id usable inside "url(#...)" on every platform.
  const id = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const offsets = stopOffsets(colors.length, locations);
  return (
    <View style={style} pointerEvents={pointerEvents} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <SvgGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {colors.map((color, i) => (
              <Stop key={i} offset={offsets[i]} stopColor={color} />
            ))}
          </SvgGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}
