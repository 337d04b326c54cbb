import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, lightColors } from '../../components';
import { MessageCircle } from '../../platform/ui/icons';

export interface InterconsultationChipProps {
  /** In the primary colours once answered, in the error colours while not. */
  answered: boolean;
  /** A translation key or a text. */
  label: string;
}

/** The chip of an interconsultation on a profile's case card. */
export function InterconsultationChip({ answered, label }: InterconsultationChipProps) {
  const tone = answered
    ? { background: lightColors.lightPrimary4, color: lightColors.primary }
    : { background: lightColors.errorLight4, color: lightColors.error };
  return (
    <View style={[styles.chip, { backgroundColor: tone.background }]}>
      <MessageCircle size={14} color={tone.color} />
      <Text translateRoute={label} size={12} color={tone.color} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    maxWidth: '100%',
  },
});
