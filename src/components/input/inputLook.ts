import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { noFocusOutline } from '../../platform/ui';
import { lightColors } from '../colors';
import { KIT_FONT_FAMILY } from '../text/fonts';

export enum InputSize {
  Small = 'Small',
  Medium = 'Medium',
  Large = 'Large',
}

export enum inputStyle {
  outlined = 'outlined',
  filled = 'filled',
}

export interface InputBoxState {
  size: InputSize;
  look: inputStyle;
  focused: boolean;
  error?: string;
  disabled: boolean;
  multiline: boolean;
}

const SIDE_PADDING: Record<InputSize, number> = {
  [InputSize.Small]: 16,
  [InputSize.Medium]: 16,
  [InputSize.Large]: 16,
};

const restBox: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: lightColors.disabledSurface,
};

/**
 * The box of an Input, later entries winning. The caller's `containerStyles`
 * come before the filled look and the height, which it therefore cannot change.
 */
export function inputBoxStyle(
  { size, look, focused, error, disabled, multiline }: InputBoxState,
  containerStyles?: StyleProp<ViewStyle>,
): StyleProp<ViewStyle>[] {
  return [
    restBox,
    { paddingHorizontal: SIDE_PADDING[size] ?? 16 },
    focused && look === inputStyle.outlined ? { borderColor: lightColors.primary } : null,
    error ? { borderColor: lightColors.error } : null,
    disabled
      ? { backgroundColor: lightColors.disabledSurface, borderColor: lightColors.titleText }
      : null,
    containerStyles,
    look === inputStyle.filled
      ? { backgroundColor: lightColors.neutral3, borderWidth: 0, borderRadius: 50 }
      : null,
    { height: multiline ? 174 : 46, paddingVertical: 0 },
  ];
}

export function inputFieldStyle(multiline: boolean): TextStyle[] {
  const field: TextStyle = {
    flex: 1,
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 18,
    color: lightColors.titleText,
    ...noFocusOutline,
  };
  return multiline ? [field, { height: 128, textAlignVertical: 'top' }] : [field];
}

export interface HelpLine {
  text: string;
  isError: boolean;
}

/**
 * The line under the box: the error (unless the field is disabled) or the help
 * text; it is red whenever there is an error.
 */
export function helpLine(
  error: string | undefined,
  helperText: string | undefined,
  disabled: boolean,
): HelpLine | null {
  const shows = (Boolean(error) && !disabled) || Boolean(helperText);
  if (!shows) return null;
  return { text: error || helperText || '', isError: Boolean(error) };
}
