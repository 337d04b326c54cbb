import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors } from '../../../components';

/** A grey bar in place of a row while the list loads. */
export function SpecialtySkeleton() {
  return <View style={styles.bar} testID="specialty-skeleton" />;
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 40, borderRadius: 8, backgroundColor: lightColors.neutral4 },
});
