/*
 * Draws a row of pressable swatches from the editor's palette and reports the pressed colour to
 * the parent, which owns the current choice and passes it back in.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { lightColors } from '../../../components';
import { editorColors } from './shapes';

export interface ColorsProps {
  onChangeColor: (color: string) => void;
  /**
   * Compared with the palette entries as an exact string, so the same colour written in another
   * letter case would mark no swatch.
   */
  selectedColor: string;
}

/** The pen's colours as a row of swatches; the current one sits in a white ring. */
export function Colors({ onChangeColor, selectedColor }: ColorsProps) {
  // Each colour string serves as both key and test ID, so the palette must hold no duplicates.
  return (
    <View style={styles.row} testID="editor-colors">
      {editorColors.map((color) => (
        <Pressable
          key={color}
          onPress={() => onChangeColor(color)}
          style={[styles.ring, color === selectedColor && styles.selected]}
          accessibilityRole="button"
          accessibilityState={{ selected: color === selectedColor }}
          testID={`editor-color-${color}`}
        >
          <View style={[styles.swatch, { backgroundColor: color }]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The ring takes up its 30 points whether selected or not, so choosing a colour shifts nothing;
 * around the 24-point swatch it shows 3 points on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  ring: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: lightColors.white },
  swatch: { width: 24, height: 24, borderRadius: 12 },
});
