import React, { memo, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  I18nManager,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLatest } from '../useLatest';
import { releasedSide, rowOffset, startsSwipe, type SwipeSide, type SwipeSides } from './swipeMath';

/** How far the row has moved aside (0 and up), for a panel that draws itself as it shows. */
export type SwipeReveal = Animated.AnimatedInterpolation<number>;

export interface SwipeViewProps {
  children: React.ReactNode;
  /** The panel revealed by dragging rightwards; only with it can the row move right. */
  renderLeftPanel?: (reveal: SwipeReveal) => React.ReactNode;
  /** The panel revealed by dragging leftwards; only with it can the row move left. */
  renderRightPanel?: (reveal: SwipeReveal) => React.ReactNode;
  /** Runs once the left panel has opened; the row then slides back closed. */
  onLeftOpen?: () => void;
  /** Runs once the right panel has opened; the row then slides back closed. */
  onRightOpen?: () => void;
  /** The row moves this many times less than the finger. */
  friction?: number;
  /** How far the row must have moved to open each side; a quarter of the window by default. */
  leftThreshold?: number;
  rightThreshold?: number;
  /** Style of the panels' area behind the row (a background colour, say). */
  panelStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const OPEN_MS = 150;

interface Touch {
  x: number;
  y: number;
  /** The last two finger positions and times, for the speed at release. */
  lastX: number;
  lastAt: number;
  velocity: number;
}

const touchOf = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
  at: event.nativeEvent.timestamp ?? Date.now(),
});

/**
 * A row that can be dragged sideways to reveal a panel behind it, on the core touch responder
 * system (the same in the browser, on the phone and under Jest). Released far enough, the
 * panel opens fully, its action runs once, and the row slides back; otherwise it springs back.
 */
export const SwipeView = memo(function SwipeView({
  children,
  renderLeftPanel,
  renderRightPanel,
  friction = 2,
  leftThreshold,
  rightThreshold,
  panelStyle,
  style,
  testID,
  ...actions
}: SwipeViewProps) {
  const window = useWindowDimensions();
  const on = useLatest(actions);
  const offset = useRef(new Animated.Value(0)).current;
  const width = useRef(window.width);
  const touch = useRef<Touch | null>(null);
  const busy = useRef(false);
  const sides: SwipeSides = { left: Boolean(renderLeftPanel), right: Boolean(renderRightPanel) };
  const settings = useLatest({
    sides,
    friction,
    thresholds: {
      left: leftThreshold ?? window.width / 4,
      right: rightThreshold ?? window.width / 4,
    },
  });

  useEffect(() => () => offset.stopAnimation(), [offset]);

  // In the browser the mouse-up that ends a drag also clicks what lies under it: the row's own
  // press would run after every swipe.
  const frame = useRef<View>(null);
  const swiped = useRef(false);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const swallow = (event: Event) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  const handlers = useMemo(() => {
    const close = () =>
      Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start(() => {
        busy.current = false;
      });
    const open = (side: SwipeSide) => {
      busy.current = true;
      const target = side === 'right' ? -width.current : width.current;
      Animated.timing(offset, { toValue: target, duration: OPEN_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) (side === 'right' ? on.current.onRightOpen : on.current.onLeftOpen)?.();
          close();
        },
      );
    };
    const begin = (event: GestureResponderEvent) => {
      const { x, y, at } = touchOf(event);
      if (!touch.current) touch.current = { x, y, lastX: x, lastAt: at, velocity: 0 };
    };
    const claims = (event: GestureResponderEvent) => {
      if (busy.current || !touch.current) return false;
      const { x, y } = touchOf(event);
      const swipe = startsSwipe(x - touch.current.x, y - touch.current.y, settings.current.sides);
      if (swipe) swiped.current = true;
      return swipe;
    };
    const move = (event: GestureResponderEvent) => {
      const current = touch.current;
      if (!current || busy.current) return;
      const { x, at } = touchOf(event);
      if (at > current.lastAt) current.velocity = (x - current.lastX) / (at - current.lastAt);
      current.lastX = x;
      current.lastAt = at;
      const { friction: f, sides: s } = settings.current;
      offset.setValue(rowOffset(x - current.x, f, s, width.current));
    };
    const release = (event: GestureResponderEvent) => {
      move(event);
      const current = touch.current;
      touch.current = null;
      if (!current || busy.current) return;
      const { x } = touchOf(event);
      const { friction: f, sides: s, thresholds } = settings.current;
      const side = releasedSide({
        offset: rowOffset(x - current.x, f, s, width.current),
        velocity: current.velocity,
        friction: f,
        sides: s,
        thresholds,
      });
      if (side) open(side);
      else close();
    };
    return {
      close,
      row: {
        onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
          touch.current = null;
          swiped.current = false;
          begin(event);
          return false;
        },
        onMoveShouldSetResponderCapture: claims,
        onMoveShouldSetResponder: claims,
        onResponderGrant: begin,
        onResponderMove: move,
        onResponderRelease: release,
        onResponderTerminationRequest: () => false,
        onResponderTerminate: () => {
          touch.current = null;
          if (!busy.current) close();
        },
      },
    };
  }, [offset, on, settings]);

  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width || window.width;
  };
  const revealLeft = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
  });
  const revealRight = offset.interpolate({
    inputRange: [-1, 0],
    outputRange: [1, 0],
    extrapolateRight: 'clamp',
  });
  const mirrored = I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : null;
  const panel = (side: SwipeSide, render: (reveal: SwipeReveal) => React.ReactNode) => (
    <Pressable
      testID={testID ? `${testID}-${side}-panel` : undefined}
      onPress={handlers.close}
      style={[
        StyleSheet.absoluteFill,
        side === 'left' ? styles.left : styles.right,
        panelStyle,
        mirrored,
      ]}
    >
      {render(side === 'left' ? revealLeft : revealRight)}
    </Pressable>
  );

  return (
    <View ref={frame} style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      {renderLeftPanel ? panel('left', renderLeftPanel) : null}
      {renderRightPanel ? panel('right', renderRightPanel) : null}
      <Animated.View
        {...handlers.row}
        testID={testID ? `${testID}-row` : undefined}
        style={[styles.row, { transform: [{ translateX: offset }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // A drag across the row must not select its texts, which would end the swipe in the browser.
  row: { backgroundColor: 'white', userSelect: 'none' },
  left: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
