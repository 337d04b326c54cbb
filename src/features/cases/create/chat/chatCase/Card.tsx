/*
 * Draws one selectable medium as a square with a round badge in its corner. The card holds no
 * selection state: it works out its badge from the list passed in and reports a press to the
 * parent, which has to pass a new list for the badge to change.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KorvelText, lightColors } from '../../../../../components';
import { CandidateView } from './CandidateView';
import { badgeOf } from '../../chatCase/chatCaseRules';
import type { CaseCandidate } from './sections';

export interface CardProps {
  item: CaseCandidate;
  /** Position among the offered media. */
  index: number;
  /**
   * Receives the same index that forms the card's testID, so both follow the order of the offered
   * media.
   */
  handlePress: (item: CaseCandidate, index: number) => void;
  CARD_SIZE: number;
  selectedMedia: readonly CaseCandidate[];
}

/** A candidate in the grid, with its place in the choice or an empty ring. */
export function Card({ item, index, handlePress, CARD_SIZE, selectedMedia }: CardProps) {
  // Zero stands for "not chosen". A place of 2 fills the badge, prints 2 and marks the card as
  // selected for accessibility.
  const position = badgeOf(selectedMedia, item) ?? 0;
  return (
    <Pressable
      onPress={() => handlePress(item, index)}
      style={{ width: CARD_SIZE, height: CARD_SIZE }}
      accessibilityRole="button"
      accessibilityState={{ selected: position > 0 }}
      testID={`chat-case-card-${index}`}
    >
      <CandidateView item={item} style={styles.media} />
      <View style={[styles.badge, position > 0 ? styles.chosen : null]}>
        {position > 0 ? (
          <KorvelText translateRoute={String(position)} size={12} color={lightColors.white} />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  media: { width: '100%', height: '100%', borderRadius: 8, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: lightColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: lightColors.primary, borderColor: lightColors.primary },
});
