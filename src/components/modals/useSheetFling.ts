/*
 * Turns a drag on a sheet's handle into one call with its direction, or none when it is no fling.
 * The responder is created once, so it calls through a ref that is refreshed after each render.
 */
import { useEffect, useMemo, useRef } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';
import { isFling, type FlingDirection } from '../gestures';

/** Touch handlers for a sheet's handle: a fling either way, told apart. */
export function useSheetFling(
  onFling: (direction: FlingDirection) => void,
): GestureResponderHandlers {
  const latest = useRef(onFling);
  useEffect(() => {
    latest.current = onFling;
  });
  return useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only once the drag is more vertical than sideways and longer than 4,
        // which leaves taps alone.
        onMoveShouldSetPanResponder: (_event, drag) =>
          Math.abs(drag.dy) > Math.abs(drag.dx) && Math.abs(drag.dy) > 4,
        onPanResponderRelease: (_event, drag) => {
          if (isFling(drag, 'down')) latest.current('down');
          else if (isFling(drag, 'up')) latest.current('up');
        },
      }).panHandlers,
    [],
  );
}
