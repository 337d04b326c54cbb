import React, { useMemo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { finderOrigins, modulesPath, qrMatrix, type ErrorCorrection } from './qrMatrix';

export interface QrCodeProps {
  value: string;
  /** Width and height in points. */
  size: number;
  color?: string;
  backgroundColor?: string;
  /** "H" keeps the code readable under a logo. */
  errorCorrection?: ErrorCorrection;
  /** Dots instead of squares for the modules. */
  roundedModules?: boolean;
  /** Rounded finder patterns ("eyes"). */
  roundedEyes?: boolean;
  /** A picture drawn in the centre, over an area kept free of modules. */
  logo?: ImageSourcePropType;
  logoSize?: number;
  /** The side of the free area in points; `logoSize` unless given. */
  logoArea?: number;
  testID?: string;
}

/** A QR code drawn as vector paths. */
export function QrCode({
  value,
  size,
  color = '#000000',
  backgroundColor = '#FFFFFF',
  errorCorrection = 'M',
  roundedModules = false,
  roundedEyes = false,
  logo,
  logoSize = 0,
  logoArea,
  testID,
}: QrCodeProps) {
  const matrix = useMemo(() => qrMatrix(value, errorCorrection), [value, errorCorrection]);
  const moduleSize = size / matrix.size;
  const area = logo ? (logoArea ?? logoSize) : 0;
  // Whole modules, of the same parity as the code, so the free square sits centred.
  const clear = Math.min(matrix.size - 16, Math.ceil(area / moduleSize));
  const clearModules = clear > 0 ? clear + ((matrix.size - clear) % 2) : 0;
  const path = useMemo(
    () => modulesPath(matrix, clearModules, roundedModules),
    [matrix, clearModules, roundedModules],
  );
  const eyeRadius = roundedEyes ? 2 : 0;

  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size} viewBox={`0 0 ${matrix.size} ${matrix.size}`}>
        <Rect x={0} y={0} width={matrix.size} height={matrix.size} fill={backgroundColor} />
        <Path d={path} fill={color} />
        {finderOrigins(matrix.size).map(([row, column]) => (
          <React.Fragment key={`${row}-${column}`}>
            <Rect
              x={column + 0.5}
              y={row + 0.5}
              width={6}
              height={6}
              rx={eyeRadius}
              fill="none"
              stroke={color}
              strokeWidth={1}
            />
            <Rect x={column + 2} y={row + 2} width={3} height={3} rx={eyeRadius / 2} fill={color} />
          </React.Fragment>
        ))}
      </Svg>
      {logo ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Image source={logo} style={{ width: logoSize, height: logoSize }} resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
