/*
 * Slides a banner in for the snack in the store, and later slides it out and empties the slice. A
 * new snack runs the effect that starts the slide-in and the hide timer. The timer, an upward
 * fling or the button then calls `closeSnack`, which clears the store once the slide-out is over.
 * The two timer refs tell the phases apart: `hideTimer` while the snack is up, `clearTimer` while
 * it leaves.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import { CachedImage, useSafeAreaInsets } from '../../platform/ui';
import { clearSnack, useAppDispatch, useAppSelector } from '../../store';
import { brandColors } from '../colors';
import { brandFonts } from '../fonts';
import { useFling } from '../gestures';
import { useKitNavigation } from '../navigation';
import { checkNoInternetModalDate } from './snackSuppression';
import { getSnackButtonMessage, getSnackMessage, hasSnackButton, opensCase } from './snackTexts';

/** Every snack goes this long after it was raised. */
export const SNACK_SHOWN_MS = 6000;
/**
 * Serves both as the animation's length and as the wait before the store is cleared.
 */
export const SNACK_SLIDE_MS = 400;

const WINDOW_WIDTH = Dimensions.get('window').width;
const HIDDEN_OFFSET = -100;

/**
 * Starting a new animation on the same value stops the one under way, so a close during the
 * slide-in turns back from where the banner is.
 */
function slide(position: Animated.Value, toValue: number): void {
  Animated.timing(position, {
    toValue,
    duration: SNACK_SLIDE_MS,
    useNativeDriver: Platform.OS !== 'web',
  }).start();
}

/** The banner at the top of the display for the snack the `snackBar` slice holds. */
export function SnackBar() {
  const snack = useAppSelector((state) => state.snackBar.snack);
  const backFromBackground = useAppSelector((state) => state.appConfig.backFromBackground);
  const noInternetModalDate = useAppSelector((state) => state.serviceState.noInternetModalDate);
  const dispatch = useAppDispatch();
  const navigation = useKitNavigation();
  const { top } = useSafeAreaInsets();
  // 0 is hidden and 1 fully shown; the ref keeps the same value object across renders.
  const position = useRef(new Animated.Value(0)).current;
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The refs must be reset too, not just the timers: `closeSnack` takes a set `clearTimer` as a
  // slide-out in progress and would otherwise refuse to close the next snack.
  const stopTimers = useCallback(() => {
    clearTimeout(hideTimer.current);
    clearTimeout(clearTimer.current);
    hideTimer.current = undefined;
    clearTimer.current = undefined;
  }, []);

  // Can be called repeatedly: while a slide-out is running, a further call returns without
  // starting another one.
  const closeSnack = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    if (clearTimer.current) return;
    slide(position, 0);
    // Without a snack the component renders nothing, so clearing the store at once would cut the
    // animation off.
    clearTimer.current = setTimeout(() => {
      clearTimer.current = undefined;
      dispatch(clearSnack());
    }, SNACK_SLIDE_MS);
  }, [dispatch, position]);

  useEffect(() => {
    // A raise also cancels a slide-out under way, so the new snack is not dropped unseen.
    stopTimers();
    if (!snack) {
      position.setValue(0);
      return;
    }
    slide(position, 1);
    // The time counts from the start of the slide-in, so an untouched snack leaves the store after
    // about 6000 + 400 = 6400 ms.
    hideTimer.current = setTimeout(closeSnack, SNACK_SHOWN_MS);
  }, [snack, closeSnack, stopTimers, position]);

  // Returns `stopTimers` as the cleanup, so no timer dispatches after an unmount.
  useEffect(() => stopTimers, [stopTimers]);

  const flingHandlers = useFling('up', closeSnack);

  if (!snack) return null;
  // Judged on each render and after the hooks, so a suppressed snack is not drawn but its timers
  // still run and clear it from the store.
  const suppressed = checkNoInternetModalDate({
    type: snack.type,
    backFromBackground,
    noInternetModalDate,
    now: Date.now(),
  });
  if (suppressed) return null;

  // For a type that opens no case a press does nothing. Otherwise the banner closes, and
  // navigation follows only if the snack has an `id`.
  const pressButton = () => {
    if (!opensCase(snack.type)) return;
    closeSnack();
    if (snack.id) navigation.navigate('InterconsultationById', { id: snack.id });
  };
  // With a top inset of 24 the banner travels from -100 to 44, and is at -28 halfway.
  const translateY = position.interpolate({
    inputRange: [0, 1],
    outputRange: [HIDDEN_OFFSET, top + 20],
  });

  return (
    <Animated.View
      style={[styles.snack, { transform: [{ translateY }] }]}
      testID="snack-bar"
      {...flingHandlers}
    >
      <View style={styles.content}>
        {snack.avatar ? (
          <CachedImage
            source={{ uri: snack.avatar }}
            style={styles.picture}
            cachePolicy="disk"
            transition={0}
            testID="snack-bar-picture"
          />
        ) : null}
        <Text style={styles.text} numberOfLines={2} testID="snack-bar-text">
          {getSnackMessage(snack.type)}
        </Text>
      </View>
      {hasSnackButton(snack.type) ? (
        <Text style={styles.button} onPress={pressButton} testID="snack-bar-button">
          {getSnackButtonMessage(snack.type)}
        </Text>
      ) : null}
    </Animated.View>
  );
}

/**
 * The width is 20 less than the window's, which matches the margin of 10 on either side.
 */
const styles = StyleSheet.create({
  snack: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW_WIDTH - 20,
    marginHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 20,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    zIndex: 1000,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  text: {
    flexShrink: 1,
    fontFamily: brandFonts.robotoRegular,
    fontSize: 15,
    color: brandColors.letterGray,
  },
  button: { fontFamily: brandFonts.soraRegular, fontSize: 12, color: brandColors.mainBlue },
});
