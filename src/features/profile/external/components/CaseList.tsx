/*
 * Shows a member's public cases as a row of cards that scrolls sideways, or an empty state when
 * there are none. The filter is exported, so a count shown elsewhere can follow the same rule as
 * the list.
 */
import React from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, lightColors } from '../../../../components';
import { ClipboardList } from '../../../../platform/ui/icons';
import { PostCard, type ProfileCase } from './PostCard';

export interface CaseListProps {
  /** The member's cases; only the public ones are listed. */
  cases: readonly ProfileCase[];
  /**
   * Receives the id of the pressed card; opening the case is left to the parent.
   */
  onOpenCase: (caseId: string) => void;
}

/**
 * Requires exactly 'public', so a case whose visibility is missing or null is left out too.
 */
export const publicCases = (cases: readonly ProfileCase[]) =>
  cases.filter((item) => item.visibility === 'public');

/** The shown member's public cases, side by side. */
export function CaseList({ cases, onOpenCase }: CaseListProps) {
  // Follows the window, so the cards are resized after a rotation.
  const { width } = useWindowDimensions();
  const shown = publicCases(cases);
  // A card takes three quarters of the window less the row's 16 on both sides. At a width of 390
  // that is (390 - 32) * 0.75 = 268.5, which leaves part of the next card visible as a hint that
  // the row scrolls.
  return (
    <View style={styles.section} testID="external-case-list">
      {/* "View all" has nowhere to go yet, so the header holds the title only. */}
      <Text
        translateRoute="Clinical Cases"
        size={16}
        color={lightColors.neutral9}
        styles={styles.title}
      />
      {shown.length === 0 ? (
        <View style={styles.empty} testID="external-case-list-empty">
          <ClipboardList size={48} color={lightColors.disabled} />
          <Text translateRoute="No clinical cases yet" size={14} color={lightColors.neutral7} />
        </View>
      ) : (
        <FlatList
          horizontal
          data={shown}
          keyExtractor={(item) => item.id}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          renderItem={({ item }) => (
            <PostCard item={item} onOpen={onOpenCase} width={(width - 32) * 0.75} />
          )}
        />
      )}
    </View>
  );
}

/**
 * The side padding sits on the title and on the row's content, not on the section, so cards can
 * slide right up to the screen's edge.
 */
const styles = StyleSheet.create({
  section: { gap: 12, paddingVertical: 8 },
  title: { fontWeight: '700', paddingHorizontal: 16 },
  row: { gap: 12, paddingHorizontal: 16 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
});
