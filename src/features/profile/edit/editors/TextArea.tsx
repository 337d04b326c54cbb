/*
 * Wraps a multiline TextInput in the app's colours and font. It is uncontrolled: no value is
 * passed in, so the native field keeps the text and the parent learns of it only through setter.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { brandFonts, lightColors } from '../../../../components';

export interface TextAreaProps {
  /**
   * A hint shown while the field is empty. It is not editable text, and setter is not called for
   * it.
   */
  placeholder?: string;
  /** Called with the whole text on every change. */
  setter: (text: string) => void;
  testID?: string;
}

/** A four-line text field. */
export function TextArea({ placeholder, setter, testID = 'text-area' }: TextAreaProps) {
  return (
    <TextInput
      multiline
      numberOfLines={4}
      placeholder={placeholder}
      placeholderTextColor={lightColors.neutral7}
      onChangeText={setter}
      style={styles.area}
      textAlignVertical="top"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  area: {
    height: 160,
    borderWidth: 1,
    borderColor: lightColors.neutral3,
    borderRadius: 8,
    padding: 12,
    fontFamily: brandFonts.robotoRegular,
    fontSize: 15,
    color: lightColors.neutral9,
  },
});
