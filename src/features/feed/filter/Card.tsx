/*
 * Draws one pressable row of the specialty filter. The row holds no state: it compares its own id
 * with the filter's id to pick the colour, and a press hands only the id back to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { brandFonts, lightColors } from '../../../components';
import { specialtyDisplayName } from '../../cases/view';
import type { FilterSpecialty } from './specialtyList';

export interface CardProps {
  specialty: FilterSpecialty;
  onPress: (id: string) => void;
  filterSpecialtyId: string;
  language: string;
}

/** One entry of the filter, in blue while it is the current one. */
export function Card({ specialty, onPress, filterSpecialtyId, language }: CardProps) {
  // The "all" entry has the id '', so it is the current one when the filter is empty.
  const current = specialty.id === filterSpecialtyId;
  // The current style comes last in the list, so its colour and font win over those of text.
  return (
    <Pressable
      onPress={() => onPress(specialty.id)}
      style={styles.entry}
      accessibilityRole="button"
      testID={`specialty-entry-${specialty.id || 'all'}`}
    >
      <Text style={[styles.text, current && styles.current]} numberOfLines={1} ellipsizeMode="tail">
        {specialtyDisplayName(specialty, language)}
      </Text>
    </Pressable>
  );
}

/** A list item of the filter. */
export function RenderCard(props: CardProps) {
  return <Card {...props} />;
}

const styles = StyleSheet.create({
  entry: { width: '100%', paddingVertical: 2 },
  text: {
    fontFamily: brandFonts.robotoRegular,
    fontSize: 16,
    color: lightColors.neutral9,
  },
  current: { color: lightColors.primary, fontFamily: brandFonts.robotoMedium },
});
