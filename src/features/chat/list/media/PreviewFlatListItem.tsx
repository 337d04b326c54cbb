/*
 * Draws one thumbnail of the strip and reports its index, not its item, when pressed. The parent
 * owns the selection and passes isCurrent, which drives both the coloured plate and the
 * accessibility state.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { parsingVideoThumbnails } from '../../../../api/helpers/media';
import { PersistentImage, brandColors } from '../../../../components';
import type { RoomMediaItem } from './mediaItems';

export interface PreviewFlatListItemProps {
  /**
   * memo compares this wrapper by reference, so a newly built one redraws the thumbnail even when
   * item and index are unchanged.
   */
  mediaItem: { item: RoomMediaItem; index: number };
  onPressPreview: (index: number) => void;
  isCurrent: boolean;
}

/**
 * Must agree with the styles below: a 36-point picture plus 2 points of plate padding on each side
 * fills the 40 exactly.
 */
export const THUMBNAIL_LENGTH = 40;

/** One thumbnail of the carousel's strip; the current one stands on a blue plate. */
export const PreviewFlatListItem = memo(function PreviewFlatListItem({
  mediaItem: { item, index },
  onPressPreview,
  isCurrent,
}: PreviewFlatListItemProps) {
  // The strip needs a picture for each item, so a video is represented by its still.
  const uri = item.typeFile === 'video' ? parsingVideoThumbnails(item.srcFile) : item.srcFile;
  return (
    <Pressable
      onPress={() => onPressPreview(index)}
      style={styles.slot}
      testID={`carousel-thumbnail-${index}`}
      accessibilityState={{ selected: isCurrent }}
    >
      <View style={[styles.plate, isCurrent && styles.current]}>
        <PersistentImage uri={uri} style={styles.thumbnail} resizeMode="cover" />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  slot: { width: THUMBNAIL_LENGTH, height: 50, alignItems: 'center', justifyContent: 'center' },
  plate: { height: 50, justifyContent: 'center', paddingHorizontal: 2, borderRadius: 4 },
  current: { backgroundColor: brandColors.mainBlue },
  thumbnail: { width: 36, height: 36, borderRadius: 2 },
});
