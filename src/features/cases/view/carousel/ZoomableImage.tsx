/*
 * Wraps a cached picture in a zoom view and turns its gestures into paging switches for the host.
 * Each gesture goes with its scale to pagingAfter, whose answer, if there is one, reaches the
 * host's latest callback.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedImage } from '../../../../platform/ui';
import { ZoomView } from '../../../../platform/ui/zoom';
import { pagingAfter, type ZoomEvent } from './carouselPages';

export interface ZoomableImageProps {
  imageUri: string;
  placeholder?: string;
  /** Empty space kept clear below the picture. */
  bottomBarHeight?: number;
  singleTapCallback?: () => void;
  onLoad?: () => void;
  /**
   * Passed straight to the picture; the host decides what to load instead through imageUri.
   */
  onError?: () => void;
  /** Switches the hosting pager's paging; the picture stops it while zoomed. */
  setScrollEnabled?: (enabled: boolean) => void;
  testID?: string;
}

/** A picture with pinch and double-tap zoom that tells its pager when paging must stop. */
export function ZoomableImage({
  imageUri,
  placeholder,
  bottomBarHeight = 0,
  singleTapCallback,
  onLoad,
  onError,
  setScrollEnabled,
  testID,
}: ZoomableImageProps) {
  // Refreshed on each render, so a gesture handler made earlier still calls the current callback.
  const latestSwitch = useRef(setScrollEnabled);
  latestSwitch.current = setScrollEnabled;
  // Binds the event name first and gets the scale when the gesture fires. An undefined answer
  // leaves paging as it was, which is not the same as false.
  const report = (event: ZoomEvent) => (scale: number) => {
    const paging = pagingAfter(event, scale);
    if (paging !== undefined) latestSwitch.current?.(paging);
  };

  return (
    <View style={[styles.frame, { paddingBottom: bottomBarHeight }]} testID={testID}>
      <ZoomView
        style={styles.fill}
        onInteractionStart={report('touchStart')}
        onInteractionEnd={report('touchEnd')}
        onDoubleTap={report('doubleTap')}
        onResetAnimationEnd={report('resetEnd')}
        onSingleTap={singleTapCallback}
        testID={testID ? `${testID}-zoom` : undefined}
      >
        <CachedImage
          source={{ uri: imageUri }}
          placeholder={placeholder ? { uri: placeholder } : undefined}
          style={styles.fill}
          resizeMode="contain"
          priority="high"
          cachePolicy="memory-disk"
          transition={0}
          onLoad={onLoad}
          onError={onError}
          testID={testID ? `${testID}-picture` : undefined}
        />
      </ZoomView>
    </View>
  );
}

/**
 * Both the zoom view and the picture fill the frame, whose bottom padding keeps the bar's space
 * clear.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center' },
  fill: { flex: 1, width: '100%' },
});
