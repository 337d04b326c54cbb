/*
 * Turns a variant, a size and the press state into styles and colours for the buttons. Two tables
 * hold the looks, and the style functions lay them out as lists in which a later entry overrides
 * an earlier one, so moving an entry changes which state wins. The icon colour functions return a
 * single string and settle precedence by the order of their checks instead. Nothing here keeps
 * state between calls.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { lightColors } from '../colors';
import { KIT_FONT_FAMILY } from '../text/fonts';
import {
  buttonSizes,
  iconButtonSizes,
  type IconButtonSize,
  type NormalButtonSize,
} from './buttonSizes';

export type ButtonVariant = 'normal' | 'outline' | 'surface' | 'transparent';
export type IconButtonVariant = 'normal' | 'outline' | 'transparent';

interface VariantLook {
  frame: ViewStyle;
  /** Label and icons of a Button; the icon of an IconButton. */
  content: string;
  /** Held-down highlight, and the background while loading. */
  pressed: string;
  /**
   * Laid over `frame` key by key: what it doesn't name, such as a border width, stays from
   * `frame`.
   */
  disabled: ViewStyle;
}

const outlineBorder = { borderWidth: 1.5, borderColor: lightColors.disabledSurface };
/**
 * Same border width as the enabled outline, so disabling a button doesn't change its measurements.
 */
const disabledOutline = {
  backgroundColor: lightColors.disabledSurface,
  borderWidth: 1.5,
  borderColor: lightColors.disabled,
};

const normal: VariantLook = {
  frame: { backgroundColor: lightColors.primary },
  content: lightColors.white,
  pressed: lightColors.darkPrimary,
  disabled: { backgroundColor: lightColors.disabledSurface },
};

const outline: VariantLook = {
  frame: { backgroundColor: lightColors.white, ...outlineBorder },
  content: lightColors.titleText,
  pressed: lightColors.grayf4,
  disabled: disabledOutline,
};

export const buttonVariants: Record<ButtonVariant, VariantLook> = {
  normal,
  outline,
  surface: {
    frame: { backgroundColor: lightColors.grayf4 },
    content: lightColors.titleText,
    pressed: lightColors.disabledSurface,
    disabled: { backgroundColor: lightColors.disabledSurface },
  },
  transparent: {
    frame: { backgroundColor: 'transparent' },
    content: lightColors.primary,
    pressed: lightColors.lightPrimary4,
    disabled: { backgroundColor: 'transparent' },
  },
};

/**
 * `normal` and `outline` are the very objects Button uses, so a change to them shows in both
 * kinds. Only `transparent` differs: its icon is `titleText`, not `primary`.
 */
export const iconButtonVariants: Record<IconButtonVariant, VariantLook> = {
  normal,
  outline,
  transparent: {
    frame: { backgroundColor: 'transparent' },
    content: lightColors.titleText,
    pressed: lightColors.grayf4,
    disabled: { backgroundColor: 'transparent' },
  },
};

export interface PressLookState {
  held: boolean;
  loading: boolean;
  disabled: boolean;
}

const buttonFrameBase: ViewStyle = {
  borderRadius: 56,
  alignSelf: 'flex-start',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The frame of a Button; later entries win, the caller's `styles` last. */
export function buttonFrameStyle(
  variant: ButtonVariant,
  size: NormalButtonSize,
  { held, loading, disabled }: PressLookState,
  styles?: StyleProp<ViewStyle>,
): StyleProp<ViewStyle>[] {
  const look = buttonVariants[variant];
  const { paddingVertical, paddingHorizontal } = buttonSizes[size];
  // Example, `normal` while loading and disabled: the background goes from `primary` to
  // `darkPrimary` to `disabledSurface`, and the last one shows unless `styles` sets its own. The
  // held colour goes to the border, so it needs a variant with a border width to be seen.
  return withoutGaps([
    buttonFrameBase,
    look?.frame,
    held && !loading ? { borderColor: look?.pressed } : undefined,
    loading ? { backgroundColor: look?.pressed } : undefined,
    disabled ? look?.disabled : undefined,
    { paddingVertical, paddingHorizontal },
    styles,
  ]);
}

/** The label of a Button: loading hides it in the background colour, disabled greys it. */
export function buttonLabelStyle(
  variant: ButtonVariant,
  size: NormalButtonSize,
  { loading, disabled }: Omit<PressLookState, 'held'>,
  textStyle?: StyleProp<TextStyle>,
): StyleProp<TextStyle>[] {
  const look = buttonVariants[variant];
  // A loading label keeps its text and font size, so the button keeps its width; only the colour
  // changes. `textStyle` comes last and can override even the disabled grey.
  return withoutGaps([
    { fontFamily: KIT_FONT_FAMILY, fontWeight: 'bold', textAlign: 'center' },
    { color: look?.content },
    { fontSize: buttonSizes[size]?.fontSize },
    loading ? { color: look?.pressed } : undefined,
    disabled ? { color: lightColors.disabled } : undefined,
    textStyle,
  ]);
}

/** Icons of a Button follow the label's colour rules, but never `textStyle`. */
export function buttonIconColor(
  variant: ButtonVariant,
  { loading, disabled }: Omit<PressLookState, 'held'>,
): string {
  const look = buttonVariants[variant];
  // Checked before loading to match the label, where the disabled colour is the later entry.
  if (disabled) return lightColors.disabled;
  return (loading ? look?.pressed : look?.content) ?? lightColors.disabled;
}

/** The frame of an IconButton. */
export function iconButtonFrameStyle(
  variant: IconButtonVariant,
  size: IconButtonSize,
  rounded: boolean,
  { held, loading, disabled }: PressLookState,
  styles?: StyleProp<ViewStyle>,
): StyleProp<ViewStyle>[] {
  const look = iconButtonVariants[variant];
  // The radius follows the variant's frame, so `rounded` decides the corners unless `styles` does.
  // A radius of 100 is far more than half of any size in the table, which makes the square frame a
  // circle.
  return withoutGaps([
    { alignItems: 'center', justifyContent: 'center' },
    look?.frame,
    { borderRadius: rounded ? 100 : 6 },
    held && !loading ? { borderColor: look?.pressed } : undefined,
    loading ? { backgroundColor: look?.pressed } : undefined,
    disabled ? look?.disabled : undefined,
    { padding: iconButtonSizes[size]?.padding },
    styles,
  ]);
}

/** The icon of an IconButton: grey while loading; disabled leaves it as it is. */
export function iconButtonIconColor(
  variant: IconButtonVariant,
  loading: boolean,
  iconColor?: string,
): string {
  // Comes first so that a caller's `iconColor` can't hide the loading state.
  if (loading) return lightColors.disabled;
  return iconColor ?? iconButtonVariants[variant]?.content ?? lightColors.titleText;
}

/**
 * Drops undefined and false entries and keeps the rest in order, on which precedence depends.
 */
function withoutGaps<T>(entries: (T | undefined | false)[]): T[] {
  return entries.filter((entry): entry is T => Boolean(entry));
}
