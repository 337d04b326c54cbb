/*
 * Draws one entry above a list as a pressable row holding a round icon button and a translated
 * label. The row and the button receive the same handler, so a press on the icon has the same
 * effect as one on the label.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { IconButton, IconButtonSize, lightColors, Text } from '../../../../components';
import type { IconComponent } from '../../../../platform/ui/icons';

export interface HeaderListItemProps {
  icon: IconComponent;
  /**
   * A translation key, not the text itself; Text resolves it through translateRoute.
   */
  labelRoute: string;
  onPress: () => void;
  testID?: string;
}

/** A full-width entry above the list: a round icon button and a bold label, both pressable. */
export function HeaderListItem({ icon, labelRoute, onPress, testID }: HeaderListItemProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <IconButton
        Icon={icon}
        onPress={onPress}
        style="normal"
        size={IconButtonSize.Large}
        rounded
      />
      <Text
        translateRoute={labelRoute}
        size={18}
        color={lightColors.titleText}
        styles={styles.label}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  label: { fontWeight: '700' },
});
