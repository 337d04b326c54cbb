import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The 4-point gap between rows of the media grid. */
export function ListDivider() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({ gap: { height: 4 } });
