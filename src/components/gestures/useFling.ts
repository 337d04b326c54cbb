import { useEffect, useMemo, useRef } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';
import { isFling, type FlingDirection } from './flingGesture';

/**
 * Touch handlers for a view that recognises a vertical fling. Taps on the view's
 * children still reach them: the view only claims a touch once it moves vertically.
 */
export function useFling(direction: FlingDirection, onFling: () => void): GestureResponderHandlers {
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
          if (isFling(drag, direction)) latest.current();
        },
      }).panHandlers,
    [direction],
  );
}
