/*
 * Centres one grey line of text in the space its parent leaves free, with 48 of padding above and
 * below.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors, Text } from '../../../../components';

/** A case list with nothing to show. */
export function EmptyComponent() {
  return (
    <View style={styles.frame} testID="no-cases">
      <Text translateRoute="No cases to show" size={15} color={lightColors.neutral7} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
});
