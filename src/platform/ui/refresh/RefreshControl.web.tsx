import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps as NativeRefreshControlProps,
} from 'react-native';

/** How far a pull (touch) or an upward wheel at the top must go to ask a refresh. */
export const PULL_DISTANCE = 80;

type RefreshControlProps = Pick<
  NativeRefreshControlProps,
  'refreshing' | 'onRefresh' | 'progressViewOffset' | 'colors' | 'style'
> & { children?: React.ReactNode };

/**
 * The browser has no pull to refresh for a scrolled view: a pull down by touch, or the wheel
 * turned upwards, while the list stands at its top asks a refresh. The list wraps itself in
 * this element, so its first child is the scrolled node.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  progressViewOffset = 0,
  colors,
  style,
  children,
}: RefreshControlProps) {
  const wrapper = useRef<View>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    let wheeled = 0;
    let touchStart: number | null = null;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY >= 0 || !atTop()) {
        wheeled = 0;
        return;
      }
      wheeled -= event.deltaY;
      if (wheeled < PULL_DISTANCE) return;
      wheeled = 0;
      refresh.current?.();
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = atTop() ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchStart === null || y === undefined || y - touchStart < PULL_DISTANCE) return;
      touchStart = null;
      refresh.current?.();
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, []);

  // The scroll view hands its own outer style to this wrapper, an inverted list's flip included;
  // flipped twice, the list would stand upright with every row upside down.
  const { transform: _flip, ...outer } = StyleSheet.flatten(style) ?? {};
  return (
    <View ref={wrapper} style={[outer, { position: 'relative' }]}>
      {children}
      {refreshing ? (
        <ActivityIndicator
          color={colors?.[0]}
          style={{ position: 'absolute', top: progressViewOffset + 8, alignSelf: 'center' }}
          testID="pull-refresh-indicator"
        />
      ) : null}
    </View>
  );
}
