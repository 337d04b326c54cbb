/*
 * Passes the touch responder's grant, move and end to the canvas handlers as points.
 */
import type { GestureResponderEvent } from 'react-native';
import type { DrawingCanvasProps } from './DrawingCanvas.types';

const pointOf = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.locationX,
  y: event.nativeEvent.locationY,
});

/** The responder props that turn touches on the canvas into its three touch events. */
export function canvasTouches({ onTouchStart, onTouchMove, onTouchEnd }: DrawingCanvasProps) {
  // Without handlers the view never claims a touch.
  if (!onTouchStart && !onTouchMove && !onTouchEnd) return {};
  // Serves release and termination alike, so a stroke taken away by the system still ends.
  const end = (event: GestureResponderEvent) => onTouchEnd?.(pointOf(event));
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refusing keeps a drag here when a scrolling parent asks for it.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => onTouchStart?.(pointOf(event)),
    onResponderMove: (event: GestureResponderEvent) => onTouchMove?.(pointOf(event)),
    onResponderRelease: end,
    onResponderTerminate: end,
  };
}
