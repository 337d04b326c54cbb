import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { encodeJpeg, jpegQuality } from '../imageprocessing';
import { writeCacheFile } from '../mediafiles';
import type { CaptureOptions, SnapshotViewProps } from './SnapshotView.types';

/**
 * A view that can be captured as an image, in Node (Jest): the capture is a blank JPEG of
 * the view's size, from its layout or else its style (whatever format is asked). The phone
 * captures through `SnapshotView.native.tsx`, the browser through `.web.tsx`.
 */
export function SnapshotView({ ref, style, children, testID }: SnapshotViewProps) {
  const layout = useRef({ width: 0, height: 0 });
  useImperativeHandle(
    ref,
    () => ({
      async capture({ quality = 0.9 }: CaptureOptions = {}) {
        const flat = StyleSheet.flatten(style) ?? {};
        const measured = (value: number, fallback: unknown) =>
          Math.max(1, Math.round(value || (typeof fallback === 'number' ? fallback : 1)));
        const width = measured(layout.current.width, flat.width);
        const height = measured(layout.current.height, flat.height);
        const blank = { width, height, data: new Uint8Array(width * height * 4).fill(255) };
        const file = await writeCacheFile('view', 'jpg', encodeJpeg(blank, jpegQuality(quality)));
        return { uri: file.uri, width, height };
      },
    }),
    [style],
  );
  return (
    <View
      style={style}
      testID={testID}
      collapsable={false}
      onLayout={(event) => (layout.current = event.nativeEvent.layout)}
    >
      {children}
    </View>
  );
}
