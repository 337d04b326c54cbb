/*
 * Draws the toast held in the store and lets its box outlive the store's visible flag by one fade.
 * A show copies the content into local state during render and starts the fade-in; a hide starts
 * the fade-out and a timer that stops the drawing. When the toast hides by itself is decided by
 * the timer in useToast, not here.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { X } from '../../platform/ui/icons';
import { toastLook } from './toastLooks';
import { useToast } from './useToast';

/**
 * Shared by the animation and the timer that stops the drawing; a shorter timer would cut the fade
 * off.
 */
export const TOAST_FADE_MS = 300;

interface ToastContent {
  message: string;
  leftIcon: ReactNode;
  rightIcon: ReactNode;
  type: string;
}

/**
 * Compares field by field because the candidate is a new object on each render; comparing the
 * objects themselves would set state on every pass and never settle. A field added to the content
 * belongs here too, or a change in it alone is missed.
 */
const sameContent = (a: ToastContent, b: ToastContent): boolean =>
  a.message === b.message &&
  a.leftIcon === b.leftIcon &&
  a.rightIcon === b.rightIcon &&
  a.type === b.type;

function fade(value: Animated.Value, toValue: number): void {
  Animated.timing(value, {
    toValue,
    duration: TOAST_FADE_MS,
    useNativeDriver: Platform.OS !== 'web',
  }).start();
}

/** The one toast box near the top of the display. */
export function Toast() {
  const { isVisible, message, leftIcon, rightIcon, type, closeable, hideToast } = useToast();
  const [drawing, setDrawing] = useState(isVisible);
  // Starts at 0 even when a toast is already visible at mount, so that one fades in as well.
  const shown = useRef(new Animated.Value(0)).current;

  // Hiding resets the slice's fields at once; the fading box keeps what it showed.
  const current: ToastContent = { message, leftIcon, rightIcon, type };
  const [content, setContent] = useState(current);
  if (isVisible && !sameContent(content, current)) setContent(current);

  // A second toast raised while one is visible leaves isVisible unchanged, so this does not run
  // again: the words change in place without a new fade.
  useEffect(() => {
    if (isVisible) {
      // A show during a fade-out cancels the end of it, so the new toast is drawn.
      setDrawing(true);
      fade(shown, 1);
      return undefined;
    }
    fade(shown, 0);
    const stop = setTimeout(() => setDrawing(false), TOAST_FADE_MS);
    return () => clearTimeout(stop);
  }, [isVisible, shown]);

  if (!drawing) return null;
  const look = toastLook(content.type);
  // The box slides down as it appears: at 0.5 it is half opaque and 50 above its resting place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] });

  return (
    <Animated.View
      style={[
        styles.box,
        { backgroundColor: look.backgroundColor, opacity: shown, transform: [{ translateY }] },
      ]}
      testID="toast"
    >
      <View style={styles.row}>
        {content.leftIcon ?? null}
        <Text
          style={[styles.message, { color: look.textColor }]}
          numberOfLines={3}
          testID="toast-message"
        >
          {content.message}
        </Text>
        {content.rightIcon ?? null}
        {closeable ? (
          <Pressable style={styles.close} onPress={hideToast} testID="toast-close">
            <X size={20} color={look.textColor} strokeWidth={3} />
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 60,
    left: 16,
    right: 16,
    zIndex: 1000,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, minHeight: 56 },
  message: { flex: 1, fontSize: 14, fontWeight: '500', lineHeight: 20 },
  close: { marginLeft: 12, padding: 4 },
});
