/*
 * Draws the reactions pill and offers hasReactions to tell whether there is anything to put in it.
 * The component does not make that check itself: with no reactions it would still draw the empty
 * pill.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { brandColors, lightColors } from '../../../../components';
import { reactionSummary } from './replyData';

/** The pill of reactions under a bubble: each emoji once, and the count past one member. */
export function MessageReaction({
  metadata,
  isMe,
}: {
  metadata?: { reactions?: unknown };
  /**
   * Picks the colour and the side: an own message has its pill at the start edge, another's at the
   * end edge.
   */
  isMe: boolean;
}) {
  // Each emoji serves as a React key below, so the list must hold no duplicates; an undefined
  // count draws no number.
  const { emojis, count } = reactionSummary(metadata?.reactions);
  return (
    <View
      testID="message-reaction"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingHorizontal: 8,
        borderRadius: 32,
        borderWidth: 1,
        borderColor: lightColors.white,
        backgroundColor: isMe ? brandColors.messageBlue : brandColors.messageGray,
        marginTop: -10,
        alignSelf: isMe ? 'flex-start' : 'flex-end',
      }}
    >
      {emojis.map((emoji) => (
        <Text key={emoji} style={{ fontSize: 12, height: 16 }}>
          {emoji}
        </Text>
      ))}
      {count !== undefined ? <Text style={{ fontSize: 12, height: 16 }}>{count}</Text> : null}
    </View>
  );
}

/** Whether a message's metadata carries any reaction. */
export const hasReactions = (metadata?: { reactions?: unknown }) =>
  typeof metadata?.reactions === 'object' &&
  metadata.reactions !== null &&
  Object.keys(metadata.reactions).length > 0;
