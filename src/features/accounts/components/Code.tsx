import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../../components';

export interface CodeProps {
  code: string;
  /** Called with the whole typed text on every change. */
  setCode: (code: string) => void;
  /** Called when the keyboard's done key is pressed. */
  onSubmit: () => void;
  /** Number of cells: 4 for the sign-in code, 6 for the recovery code. */
  size?: number;
  error?: boolean;
  testID?: string;
}

/** Shown under the cells after a refused code; the same English text in every language. */
export const CODE_ERROR_TEXT = "The code wasn't valid. Give it another go.";

const FOCUS_DELAY_MS = 100;

/** A row of cells over one hidden field that holds the typed code. */
export function Code({
  code,
  setCode,
  onSubmit,
  size = 4,
  error = false,
  testID = 'code',
}: CodeProps) {
  const input = useRef<TextInput>(null);

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.block}>
      <Pressable
        style={styles.row}
        onPress={() => input.current?.focus()}
        testID={`${testID}-cells`}
      >
        {Array.from({ length: size }, (_, index) => (
          <View
            key={index}
            style={[
              styles.cell,
              size > 4 && styles.narrowCell,
              index === code.length && styles.nextCell,
              error && styles.errorCell,
            ]}
            testID={`${testID}-cell-${index}${error ? '-error' : ''}`}
          >
            <Text style={styles.digit}>{code[index] ?? ' '}</Text>
          </View>
        ))}
      </Pressable>
      <TextInput
        ref={input}
        value={code}
        onChangeText={setCode}
        onSubmitEditing={onSubmit}
        maxLength={size}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        style={styles.hidden}
        testID={`${testID}-input`}
      />
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {CODE_ERROR_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: {
    width: 64,
    height: 64,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: lightColors.disabledSurface,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.white,
  },
  narrowCell: { width: 48, height: 56 },
  nextCell: { borderColor: lightColors.primary },
  errorCell: { borderColor: lightColors.error, backgroundColor: lightColors.errorLight4 },
  digit: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 26,
    fontWeight: '700',
    color: lightColors.titleText,
  },
  // Kept on screen (1 by 1, transparent) so the platform lets it take focus and typing.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
  error: { fontFamily: KIT_FONT_FAMILY, fontSize: 14, color: lightColors.error },
});
