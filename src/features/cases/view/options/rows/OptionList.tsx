import React, { type RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { brandColors } from '../../../../../components';

export interface OptionListProps {
  /** The rows, a list per group; empty groups are not drawn. */
  groups: React.ReactNode[][];
  /** Given by the sheet; the list does not scroll itself. */
  scrollRef?: RefObject<ScrollView | null>;
  testID: string;
}

/** The body of an options sheet: its groups of rows, a thin line between two groups. */
export function OptionList({ groups, testID }: OptionListProps) {
  const shown = groups.filter((group) => group.length > 0);
  return (
    <View style={styles.list} testID={testID}>
      {shown.map((group, at) => (
        <View key={at} style={at > 0 ? styles.separated : undefined}>
          {group}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 8, paddingBottom: 24 },
  separated: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: brandColors.inactiveGray,
    marginTop: 4,
    paddingTop: 4,
  },
});
