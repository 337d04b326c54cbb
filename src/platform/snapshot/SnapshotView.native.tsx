/*
 * Exposes a `capture` function on the caller's ref that photographs the wrapped view at the size
 * of its latest layout.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import type { CaptureOptions, SnapshotViewProps } from './SnapshotView.types';
import { toFileAddress, toViewShotOptions } from './viewShotOptions';

/** A view that can be captured as an image on the phone, through react-native-view-shot. */
export function SnapshotView({ ref, style, children, testID }: SnapshotViewProps) {
  const view = useRef<View>(null);
  // Kept in a ref, so a new layout causes no render and the handle, built once, still reads the
  // current size; it is 0 by 0 until the first layout.
  const layout = useRef({ width: 0, height: 0 });
  useImperativeHandle(
    ref,
    () => ({
      async capture(options: CaptureOptions = {}) {
        if (!view.current) throw new Error('The view is not shown');
        const shot = toViewShotOptions(options, layout.current);
        const uri = await captureRef(view, shot);
        return { uri: toFileAddress(uri), width: shot.width, height: shot.height };
      },
    }),
    [],
  );
  // `collapsable={false}` stops Android from flattening the view away, which would leave nothing
  // to capture.
  return (
    <View
      ref={view}
      style={style}
      testID={testID}
      collapsable={false}
      onLayout={(event) => (layout.current = event.nativeEvent.layout)}
    >
      {children}
    </View>
  );
}
