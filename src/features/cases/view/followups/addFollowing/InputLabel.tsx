/*
 * Nests the number inside the label's Text, so both wrap as one paragraph and the number keeps the
 * label's font size while changing its weight and colour.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { brandColors } from '../../../../../components';

export interface InputLabelProps {
  index: number;
  text: string;
}

/** A numbered form label: "1." in bold blue, then the text. */
export function InputLabel({ index, text }: InputLabelProps) {
  return (
    <Text style={styles.label}>
      <Text style={styles.number}>{`${index}.`}</Text> {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, marginTop: 20, marginBottom: 8, color: '#333333' },
  number: { fontWeight: 'bold', color: brandColors.mainBlue },
});
