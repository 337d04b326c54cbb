import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, lightColors } from '../../../../components';
import { Search, type IconComponent } from '../../../../platform/ui/icons';

export interface SectionButtonProps {
  onPress: () => void;
  label: string;
  /** The magnifying glass unless another icon is given. */
  Icon?: IconComponent;
  color?: string;
  /** Shown at the row's right end. */
  trailing?: string;
  testID?: string;
}

/** One row of the chat profile's cards: an icon and its label. */
export function SectionButton({
  onPress,
  label,
  Icon = Search,
  color = lightColors.neutral9,
  trailing,
  testID,
}: SectionButtonProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} accessibilityRole="button">
      <Icon size={20} color={color} />
      <Text translateRoute={label} size={15} color={color} styles={styles.label} />
      {trailing !== undefined ? (
        <View style={styles.trailing}>
          <Text translateRoute={trailing} size={14} color={lightColors.neutral7} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  label: { flex: 1 },
  trailing: { marginLeft: 'auto' },
});
