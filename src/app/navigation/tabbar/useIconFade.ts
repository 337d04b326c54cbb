import { useEffect, useRef, useState } from 'react';

export const FADE_STEP_MS = 50;
const FOCUS_BLUE = [0, 122, 255] as const;
export const ICON_GREY = 'rgb(142, 142, 147)';

export const focusBlue = (alpha: number): string =>
  `rgba(${FOCUS_BLUE.join(', ')}, ${Math.round(alpha * 10) / 10})`;

/**
 * The icon colour of a tab: on focus the blue fades in, 0.1 more every 50 ms; on losing focus
 * the fade stops and the icon is grey at once.
 */
export function useIconFade(focused: boolean): string {
  const [color, setColor] = useState(() => (focused ? focusBlue(1) : ICON_GREY));
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    clearInterval(timer.current);
    if (!focused) {
      setColor(ICON_GREY);
      return undefined;
    }
    let alpha = 0;
    timer.current = setInterval(() => {
      alpha += 0.1;
      if (alpha > 1.0001) {
        clearInterval(timer.current);
        return;
      }
      setColor(focusBlue(alpha));
    }, FADE_STEP_MS);
    return () => clearInterval(timer.current);
  }, [focused]);

  return color;
}
