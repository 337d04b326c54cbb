/*
 * Draws a separator for the invite screen: two hairlines share the free width equally around a
 * translated word, so the word stays centred whatever its length in the current language.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors, Text } from '../../../components';

/** Two thin lines with "OR" between them. */
export function OrDivider() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text
        translateRoute="main_stack.invite_doctors.or"
        size={13}
        color={lightColors.descriptionText}
      />
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 24 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: lightColors.neutral4 },
});
