/*
 * Holds the measurements, colours and styles of the composer's input bar. The small functions turn
 * the state of the bar into a radius, a height or a colour, while the style sheet keeps what does
 * not change.
 */
import { StyleSheet } from 'react-native';
import { lightColors } from '../../../../components/colors';

/**
 * The field's height is clamped between these two: content of 20 gives 40, 90 stays 90 and 300
 * gives 120.
 */
export const FIELD_MIN_HEIGHT = 40;
export const FIELD_MAX_HEIGHT = 120;

/** Rounder while the field is one line with nothing above it. */
export const containerRadius = (multiline: boolean, headerShown: boolean): number =>
  multiline || headerShown ? 20 : 32;

/** The field grows with its content, then scrolls. */
export const fieldHeight = (contentHeight: number): number =>
  Math.min(FIELD_MAX_HEIGHT, Math.max(FIELD_MIN_HEIGHT, contentHeight));

/**
 * Changes the colour only; whether a press sends is decided elsewhere.
 */
export const sendColor = (blank: boolean): string =>
  blank ? lightColors.disabled : lightColors.lightPrimary;

/**
 * The row aligns to its end so the button stays at the bottom while the field grows. The container
 * sets no radius, which comes from containerRadius, and hides overflow so its content follows the
 * rounded corners.
 */
export const inputStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', flex: 1, gap: 6 },
  container: {
    flex: 1,
    backgroundColor: lightColors.neutral3,
    borderWidth: 1,
    borderColor: lightColors.neutral4,
    overflow: 'hidden',
  },
  field: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 16,
    color: lightColors.titleText,
  },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
