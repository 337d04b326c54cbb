import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, TextInput, View, type TextInputProps } from 'react-native';
import { lightColors } from '../colors';
import { KIT_FONT_FAMILY } from '../text';
import { noFocusOutline } from '../../platform/ui';
import { Search, X } from '../../platform/ui/icons';

/** What a caller reaches through `innerRef`. */
export interface SearchInputHandle {
  handleClean: () => void;
}

export interface SearchInputProps extends Omit<TextInputProps, 'onFocus'> {
  onClear?: () => void;
  /** Called when the field gains focus, after the clear icon shows. */
  onFocus?: () => void;
  innerRef?: Ref<SearchInputHandle>;
}

/**
 * A rounded search bar. The clear icon shows from the first focus until it is pressed;
 * emptying reports no text change, so callers reset their own text in `onClear`.
 */
export function SearchInput({
  onClear,
  onFocus,
  innerRef,
  style,
  testID,
  ...field
}: SearchInputProps) {
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  const handleClean = () => {
    setFocused(false);
    input.current?.clear();
    input.current?.blur();
    onClear?.();
  };
  useImperativeHandle(innerRef, () => ({ handleClean }));

  return (
    <View style={barStyle} testID={testID ? `${testID}-bar` : undefined}>
      <Search size={24} color={lightColors.neutral9} />
      <TextInput
        {...field}
        ref={input}
        testID={testID}
        autoCorrect={false}
        autoComplete="off"
        placeholderTextColor={lightColors.disabled}
        style={[fieldStyle, { fontWeight: focused ? '500' : '400' }, noFocusOutline, style]}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
      />
      {focused ? (
        <Pressable
          onPress={handleClean}
          hitSlop={8}
          accessibilityRole="button"
          testID={testID ? `${testID}-clear` : undefined}
        >
          <X size={24} color={lightColors.neutral9} />
        </Pressable>
      ) : null}
    </View>
  );
}

const barStyle = {
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  gap: 8,
  height: 44,
  paddingHorizontal: 12,
  borderRadius: 50,
  backgroundColor: lightColors.neutral3,
};

const fieldStyle = {
  flex: 1,
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 16,
  color: lightColors.titleText,
  paddingVertical: 0,
};
