/*
 * Draws the card from preview data that is already stored and reports a press to its owner. It
 * fetches no page data and does not know which address will open.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { lightColors, PersistentImage } from '../../../../components';
import type { OgData } from '../../../../services/linkPreview';

export interface PreviewCardProps {
  /**
   * An empty `image` leaves out the picture and the card shrinks to its title. `link` and
   * `description` are not drawn.
   */
  ogData: OgData;
  isMe: boolean;
  onPress: () => void;
}

/** The stored page preview at the foot of a link bubble: its picture and title. */
export function PreviewCard({ ogData, isMe, onPress }: PreviewCardProps) {
  // The picture takes the card's full width at a fixed height, and the title is cut after two
  // lines, so a long title cannot stretch the bubble.
  return (
    <Pressable
      testID="link-preview-card"
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      {ogData.image ? (
        <PersistentImage
          testID="link-preview-image"
          uri={ogData.image}
          resizeMode="cover"
          style={{ width: '100%', height: 146 }}
        />
      ) : null}
      <View style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
        <Text
          numberOfLines={2}
          style={{
            fontSize: 12,
            fontWeight: '500',
            color: isMe ? lightColors.white : lightColors.titleText,
          }}
        >
          {ogData.title}
        </Text>
      </View>
    </Pressable>
  );
}
