/*
 * Works out how far the lifted message layer must move, animates that shift, and then fades in the
 * bar and list. One effect resets and measures, and sets the ready flag; a second effect starts
 * the fade once that flag is true.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from '../../../../platform/ui';
import type { SelectedMessage } from '../../../../store';
import { menuShift, READY_AFTER_SHIFT_MS, SHIFT_MS } from './placement';

const APPEAR_MS = 100;

/**
 * Moves the lifted layer so the bar and list fit, then shows them. Every opening starts from
 * nothing shown and no shift.
 */
export function useMenuPlacement(
  open: boolean,
  position: SelectedMessage['messagePos'],
  height: number,
) {
  const { height: windowHeight } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const shift = useRef(new Animated.Value(0)).current;
  const appear = useRef(new Animated.Value(0)).current;
  const [ready, setReady] = useState(false);
  const y = position?.y;

  // The reset comes first, so a closed menu or an unknown position ends at zero and not ready.
  useEffect(() => {
    shift.setValue(0);
    appear.setValue(0);
    setReady(false);
    if (!open || y === undefined) return undefined;
    const amount = menuShift({ windowHeight, y, height, topInset: top });
    if (amount === 0) {
      setReady(true);
      return undefined;
    }
    Animated.timing(shift, { toValue: amount, duration: SHIFT_MS, useNativeDriver: false }).start();
    // The timer starts together with the 100 ms move, so at 150 ms the layer has been still for
    // about 50 ms. Clearing it on cleanup keeps a closed menu from becoming ready late.
    const timer = setTimeout(() => setReady(true), READY_AFTER_SHIFT_MS);
    return () => clearTimeout(timer);
  }, [open, y, height, windowHeight, top, shift, appear]);

  useEffect(() => {
    if (!ready) return;
    Animated.timing(appear, { toValue: 1, duration: APPEAR_MS, useNativeDriver: false }).start();
  }, [ready, appear]);

  return { shift, appear, ready };
}
