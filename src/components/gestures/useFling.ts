import { useEffect, useMemo, useRef } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';
import { isFling, type FlingDirection } from './flingGesture';

/**
 * Touch handlers for a view that recognises a vertical fling, one way or either way (told
 * apart). Taps on the view's children still reach them: the view only claims a touch once it
 * moves vertically.
 */
export function useFling(
  direction: FlingDirection | 'either',
  onFling: (direction: FlingDirection) => void,
): GestureResponderHandlers {
  const latest = useRef(onFling);
  useEffect(() => {
    latest.current = onFling;
  });
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, drag) =>
          Math.abs(drag.dy) > Math.abs(drag.dx) && Math.abs(drag.dy) > 4,
        onPanResponderRelease: (_event, drag) => {
          const ways: FlingDirection[] = direction === 'either' ? ['down', 'up'] : [direction];
          const way = ways.find((candidate) => isFling(drag, candidate));
          if (way) latest.current(way);
        },
      }).panHandlers,
    [direction],
  );
}
