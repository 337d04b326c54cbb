/*
 * Zooms and pans its children by turning touches into a scale and an offset. The pan responder
 * takes each touch: two fingers change the scale, one finger moves a zoomed view, and a release
 * with little movement counts as a tap. Each change is written both to the animated values, which
 * draw it, and to `current`, which later decisions read. Double taps and pinches that end near 1
 * go through an animation, whose goal is in `current` from its start.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLatest } from '../useLatest';
import {
  clampPan,
  doubleTapTarget,
  DOUBLE_TAP_MS,
  isSecondTap,
  pinchScale,
  TAP_SLOP,
  touchDistance,
  type Size,
  type Tap,
} from './zoomMath';

export interface ZoomViewProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The scale a double tap zooms in to. */
  zoomScale?: number;
  maxScale?: number;
  pinchEnabled?: boolean;
  doubleTapEnabled?: boolean;
  /** Every change of the scale; 1 means not zoomed. */
  onScaleChange?: (scale: number) => void;
  /** A touch begins, with the scale at that moment. */
  onInteractionStart?: (scale: number) => void;
  /** A touch ends, with the scale at that moment (before any reset). */
  onInteractionEnd?: (scale: number) => void;
  /** A double tap, with the scale read before the zoom changes. */
  onDoubleTap?: (scaleBefore: number) => void;
  /** The animation back to scale 1 (after a pinch out, or a double tap zooming out) ended. */
  onResetAnimationEnd?: (scale: number) => void;
  /**
   * Called only once DOUBLE_TAP_MS has passed, so that a second tap can still cancel it.
   */
  onSingleTap?: () => void;
  testID?: string;
}

// A pinch that ends this close to 1 settles at 1, so the member gets paging back.
const SETTLE_BELOW = 1.05;
/**
 * Scale and pan share this duration in milliseconds, so they arrive together.
 */
const ANIMATION_MS = 200;

/** Pinch, pan and double-tap zoom over its children, on the core touch responder system. */
export function ZoomView({
  children,
  style,
  zoomScale = 2,
  maxScale = 5,
  pinchEnabled = true,
  doubleTapEnabled = true,
  testID,
  ...events
}: ZoomViewProps) {
  // `events` is a new object on every render. Through the ref the responder need not be rebuilt
  // for it, and timers and animations call the latest callbacks.
  const on = useLatest(events);
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // The plain copy of scale and pan, since an animated value offers no direct public read. Whoever
  // changes one must change the other, or the next gesture starts from a wrong place.
  const current = useRef({ scale: 1, x: 0, y: 0 });
  const frame = useRef<Size>({ width: 0, height: 0 });
  // What the running touch needs: the pan at its start in `x` and `y`, the fingers' distance and
  // scale at the pinch's start, and whether it ever pinched. `pinched` lasts until the next touch,
  // so lifting the fingers is not taken for a tap.
  const gesture = useRef({
    pinchStart: null as null | { distance: number; scale: number },
    x: 0,
    y: 0,
    pinched: false,
  });
  const lastTap = useRef<Tap | null>(null);
  const singleTapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // On unmount a waiting single tap is dropped, so its callback cannot fire for a view that is
  // gone.
  useEffect(
    () => () => {
      if (singleTapTimer.current) clearTimeout(singleTapTimer.current);
      scale.stopAnimation();
      pan.stopAnimation();
    },
    [scale, pan],
  );

  const responder = useMemo(() => {
    const setScale = (next: number) => {
      current.current.scale = next;
      scale.setValue(next);
      on.current.onScaleChange?.(next);
    };
    const setPan = (x: number, y: number) => {
      current.current.x = x;
      current.current.y = y;
      pan.setValue({ x, y });
    };
    // Going to 1 or below centres the view; a larger target keeps the pan, clamped for that scale.
    const animateTo = (target: number, done?: () => void) => {
      const position =
        target <= 1
          ? { x: 0, y: 0 }
          : clampPan(current.current.x, current.current.y, target, frame.current);
      // Set before the animation starts, so a touch during it already reads the target and not a
      // value in between.
      current.current = { scale: target, ...position };
      Animated.parallel([
        Animated.timing(scale, { toValue: target, duration: ANIMATION_MS, useNativeDriver: false }),
        Animated.timing(pan, { toValue: position, duration: ANIMATION_MS, useNativeDriver: false }),
      ]).start(({ finished }) => {
        // The scale is reported even when the animation was interrupted, but `done` runs only
        // after it ran to its end.
        on.current.onScaleChange?.(target);
        if (finished) done?.();
      });
    };
    const reset = () => animateTo(1, () => on.current.onResetAnimationEnd?.(1));

    const tapped = (event: GestureResponderEvent) => {
      const tap: Tap = { at: Date.now(), x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      if (doubleTapEnabled && isSecondTap(lastTap.current, tap)) {
        // Forgotten, so that a third quick tap counts as a first one and not as another double
        // tap.
        lastTap.current = null;
        if (singleTapTimer.current) clearTimeout(singleTapTimer.current);
        singleTapTimer.current = null;
        const before = current.current.scale;
        on.current.onDoubleTap?.(before);
        const target = doubleTapTarget(before, zoomScale);
        if (target === 1) reset();
        else animateTo(target);
        return;
      }
      lastTap.current = tap;
      if (!on.current.onSingleTap) return;
      singleTapTimer.current = setTimeout(() => {
        singleTapTimer.current = null;
        on.current.onSingleTap?.();
      }, DOUBLE_TAP_MS);
    };

    // Ends a touch, whether released or taken away. `onInteractionEnd` comes first, so it hears
    // the scale before any reset. A pinch ending at 1.03 goes back to 1, one ending at 1.2 stays,
    // and one at exactly 1 needs no animation.
    const finish = (event: GestureResponderEvent | null, moved: number) => {
      const { pinched } = gesture.current;
      gesture.current.pinchStart = null;
      const now = current.current.scale;
      on.current.onInteractionEnd?.(now);
      if (pinched && now < SETTLE_BELOW && now !== 1) reset();
      else if (!pinched && event && moved < TAP_SLOP) tapped(event);
    };

    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // `drag.dx` and `drag.dy` count from the start of the touch, so the pan of that moment is
        // kept as their base: 30 with a drag of 12 asks for 42, before clamping.
        gesture.current = {
          pinchStart: null,
          x: current.current.x,
          y: current.current.y,
          pinched: false,
        };
        on.current.onInteractionStart?.(current.current.scale);
      },
      onPanResponderMove: (event, drag) => {
        const touches = event.nativeEvent.touches;
        if (pinchEnabled && touches.length >= 2) {
          const distance = touchDistance(touches[0], touches[1]);
          const start = gesture.current.pinchStart;
          // The first move with two fingers only records their distance and the scale. Later moves
          // are measured against these, so the view does not jump when the second finger lands.
          if (!start) {
            gesture.current.pinchStart = { distance, scale: current.current.scale };
            gesture.current.pinched = true;
            return;
          }
          setScale(pinchScale(start.scale, start.distance, distance, maxScale));
          return;
        }
        // At scale 1 a drag moves nothing.
        if (current.current.scale > 1) {
          const next = clampPan(
            gesture.current.x + drag.dx,
            gesture.current.y + drag.dy,
            current.current.scale,
            frame.current,
          );
          setPan(next.x, next.y);
        }
      },
      onPanResponderRelease: (event, drag) => finish(event, Math.hypot(drag.dx, drag.dy)),
      // Infinity is never below TAP_SLOP, and there is no event, so a touch taken over by another
      // view cannot become a tap.
      onPanResponderTerminate: () => finish(null, Infinity),
      // While zoomed the view keeps the touch; otherwise a pager may take it over.
      onPanResponderTerminationRequest: () => current.current.scale <= 1,
    });
  }, [on, scale, pan, zoomScale, maxScale, pinchEnabled, doubleTapEnabled]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Layout ignores transforms, so this is the unzoomed size, which `clampPan` receives together
    // with the scale.
    frame.current = { width, height };
  };

  return (
    <Animated.View
      {...responder.panHandlers}
      onLayout={onLayout}
      style={[style, { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
