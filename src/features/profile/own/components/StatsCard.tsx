import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, lightColors } from '../../../../components';
import type { IconComponent } from '../../../../platform/ui/icons';

export interface StatsCardProps {
  /** A translation key or a text. */
  label: string;
  value: number;
  Icon: IconComponent;
  testID?: string;
}

/** One statistic: the value in bold over its label, the icon at the right. */
export function StatsCard({ label, value, Icon, testID }: StatsCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.texts}>
        <Text
          translateRoute={String(value)}
          size={20}
          color={lightColors.neutral9}
          styles={styles.value}
          testID={testID ? `${testID}-value` : undefined}
        />
        <Text translateRoute={label} size={12} color={lightColors.neutral7} numberOfLines={2} />
      </View>
      <Icon size={24} color={lightColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: lightColors.white,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 8,
  },
  // Values of side-by-side cards line up when one label wraps to two lines.
  texts: { flex: 1, alignSelf: 'stretch' },
  value: { fontWeight: '700' },
});
