import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandColors } from '../../../../components';

/** A full-width header bar in the main blue; its children sit in a row. */
export function BlueBar({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.bar} testID="blue-bar">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: brandColors.mainBlue,
  },
});
