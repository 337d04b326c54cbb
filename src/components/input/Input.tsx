/*
 * Draws a form field from top to bottom: a label, a box holding the text input between two
 * optional icons, and a help or error line. The text belongs to the caller, coming in as value and
 * going out through setValue on each change; the component itself holds just whether the field is
 * focused. That flag joins the props in inputBoxStyle to give the box its colours, while helpLine
 * decides whether a line is drawn below and whether it is an error. Label, start icon and input
 * share one reference.
 */
import React, { useRef, useState, type RefObject } from 'react';
import {
  Pressable,
  Text as PlatformText,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { IconComponent } from '../../platform/ui';
import { translate, useLanguage } from '../../services';
import { lightColors } from '../colors';
import { KIT_FONT_FAMILY } from '../text/fonts';
import { NO_FONT_SCALING } from '../text/Text';
import { helpLine, inputBoxStyle, inputFieldStyle, inputStyle, type InputSize } from './inputLook';

export type InputRef = RefObject<TextInput | null>;

/**
 * When value is left out, the native field keeps its own text and setValue still hears each
 * change.
 */
export interface InputProps {
  value?: string;
  setValue: (text: string) => void;
  placeholderRoute?: string;
  label?: string;
  helperText?: string;
  error?: string;
  disabled?: boolean;
  size: InputSize;
  style?: inputStyle;
  multiline?: boolean;
  Icon?: IconComponent;
  onPressIcon?: (ref: InputRef) => void;
  IconRight?: IconComponent;
  onPressIconRight?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  secureTextEntry?: boolean;
  inRef?: InputRef;
  styles?: StyleProp<ViewStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled text field with optional pressable icons and a help or error line. */
export function Input({
  value,
  setValue,
  placeholderRoute,
  label,
  helperText,
  error,
  disabled = false,
  size,
  style: look = inputStyle.outlined,
  multiline = false,
  Icon,
  onPressIcon,
  IconRight,
  onPressIconRight,
  onFocus,
  onBlur,
  keyboardType = 'default',
  returnKeyType = 'done',
  secureTextEntry,
  inRef,
  styles,
  containerStyles,
  testID,
}: InputProps) {
  // The placeholder follows a language switch.
  useLanguage();
  // Drives the border alone. Submitting clears it as well as a blur, so the border returns to rest
  // on submit even where no blur event follows.
  const [focused, setFocused] = useState(false);
  const ownRef = useRef<TextInput>(null);
  // A caller's reference takes the place of the own one instead of being filled beside it, so the
  // label press, onPressIcon and the caller all reach the same mounted field. The useRef above
  // runs either way, since hooks must be called in the same order on every render.
  const ref = inRef ?? ownRef;
  const line = helpLine(error, helperText, disabled);

  return (
    <View style={[{ gap: 8 }, styles]}>
      {label ? (
        <Pressable onPress={() => ref.current?.focus()}>
          <PlatformText style={labelStyle}>{label}</PlatformText>
        </Pressable>
      ) : null}
      <View
        style={inputBoxStyle({ size, look, focused, error, disabled, multiline }, containerStyles)}
        testID={testID ? `${testID}-box` : undefined}
      >
        {Icon ? (
          <Pressable onPress={() => onPressIcon?.(ref)} hitSlop={8}>
            <Icon size={20} color={lightColors.neutral9} />
          </Pressable>
        ) : null}
        <TextInput
          {...NO_FONT_SCALING}
          ref={ref}
          placeholder={translate(placeholderRoute ?? '')}
          placeholderTextColor={lightColors.disabled}
          secureTextEntry={secureTextEntry}
          value={value}
          multiline={multiline}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          editable={!disabled}
          testID={testID}
          style={inputFieldStyle(multiline)}
          onChangeText={setValue}
          onFocus={() => {
            // The state is set before the caller hears of the focus; the caller's handler is
            // optional.
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          onSubmitEditing={() => setFocused(false)}
        />
        {IconRight ? (
          <Pressable
            testID={testID ? `${testID}-icon-right` : undefined}
            onPress={() => onPressIconRight?.()}
            hitSlop={8}
          >
            <IconRight size={16} color={lightColors.neutral9} />
          </Pressable>
        ) : null}
      </View>
      {line ? (
        <PlatformText
          style={[helpStyle, { color: line.isError ? lightColors.error : lightColors.titleText }]}
        >
          {line.text}
        </PlatformText>
      ) : null}
    </View>
  );
}

const labelStyle = { fontFamily: KIT_FONT_FAMILY, fontSize: 14, color: lightColors.neutral7 };
const helpStyle = { fontFamily: KIT_FONT_FAMILY, fontSize: 12 };
