/*
 * Draws one line of the reaction list from data that is already complete; it loads nothing. Being
 * memoised, it renders again only when it gets a different `reaction` object, so changing the same
 * object in place would not show.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar, brandColors } from '../../../../components';
import type { ReactionRowData } from './reactionRows';

export interface ReactionRowProps {
  reaction: ReactionRowData;
}

/** One member who reacted: picture, name, emoji. */
export const ReactionRow = memo(function ReactionRow({ reaction }: ReactionRowProps) {
  return (
    <View style={styles.row} testID={`reaction-row-${reaction.id}`}>
      <Avatar size={40} uri={reaction.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {reaction.name}
      </Text>
      <Text style={styles.emoji}>{reaction.reaction}</Text>
    </View>
  );
});

/**
 * The name takes the free width and is cut to one line, which keeps the emoji at the right edge.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  name: { flex: 1, fontSize: 15, color: brandColors.subduedText },
  emoji: { fontSize: 25 },
});
