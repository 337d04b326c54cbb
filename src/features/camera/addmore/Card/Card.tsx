/*
 * Draws one pressable square tile for a medium and passes presses to `handlePress` with the item
 * and its position. It keeps no state: whether it is shown comes from comparing `index` with
 * `editIndex`, and whether it is selected from the `base64` prop, which the component renames to
 * `number`. The two are independent, so a tile can carry the veil and still have an empty badge.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { brandColors, Text } from '../../../../components';
import type { MediaItem } from '../../../../store';
import { MediaView } from '../../shared/MediaView';

export interface CardProps {
  item: MediaItem;
  index: number;
  handlePress: (item: MediaItem, index: number) => void;
  CARD_SIZE: number;
  editIndex: number;
  /** The item's number in the selection, from 1; 0 when it is not selected. */
  base64: number;
}

/** Where a card takes its picture: the drawn or picked base64, else the file. */
export const cardAddress = (item: MediaItem): string =>
  item.base64 ? `data:image/png;base64,${item.base64}` : (item.uri ?? '');

/** One square tile of the sheet: the medium cropped, a veil when shown, its badge. */
export function Card({
  item,
  index,
  handlePress,
  CARD_SIZE,
  editIndex,
  base64: number,
}: CardProps) {
  // A video is addressed by its `uri` even when it has a base64, because `cardAddress` would label
  // those bytes as a PNG picture.
  const isVideo = item.type === 'video';
  // Positions are compared, not uris: with `editIndex` 2 the card at index 2 is veiled, and -1
  // veils none.
  const shown = index === editIndex;
  const size = { width: CARD_SIZE, height: CARD_SIZE };
  return (
    <Pressable
      onPress={() => handlePress(item, index)}
      style={[styles.card, size, shown && styles.shown]}
      accessibilityRole="button"
      accessibilityState={{ selected: number > 0 }}
      testID={`add-more-card-${index}`}
    >
      <MediaView
        uri={isVideo ? (item.uri ?? '') : cardAddress(item)}
        isVideo={isVideo}
        mimeType={isVideo ? 'video/mp4' : 'image/jpeg'}
        style={size}
      />
      {shown && <View style={styles.veil} />}
      <View
        style={[styles.badge, number > 0 ? styles.selected : styles.unselected]}
        testID={`add-more-badge-${index}`}
      >
        {number > 0 && (
          <Text translateRoute={String(number)} size={11} color="#FFFFFF" styles={styles.number} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#222' },
  shown: { borderWidth: 2, borderColor: brandColors.mainBlue },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: brandColors.mainBlue },
  unselected: { borderWidth: 1.5, borderColor: '#FFFFFF' },
  number: { fontWeight: '700' },
});
