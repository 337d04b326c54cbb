/*
 * Shows one grid item as a square, pressable picture. The parent decides the size and gets the
 * original item back on press, so the carousel receives a video's own address even though the tile
 * displays its still.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { parsingVideoThumbnails } from '../../../../api/helpers/media';
import { PersistentImage } from '../../../../components';
import type { RoomMediaItem } from './mediaItems';

export interface ImageChatProps {
  item: RoomMediaItem;
  /**
   * Side of the square without its margins: a size of 123 occupies 127 points across, as the tile
   * adds 2 on each side.
   */
  size: number;
  onPress: (item: RoomMediaItem) => void;
}

/** One tile of the media grid: the picture, or a video's still. */
export const ImageChat = memo(function ImageChat({ item, size, onPress }: ImageChatProps) {
  // A video's srcFile is no picture, so the address of its still is derived from it.
  const uri = item.typeFile === 'video' ? parsingVideoThumbnails(item.srcFile) : item.srcFile;
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.tile,
        { width: size, height: size },
        pressed && styles.pressed,
      ]}
      testID="chat-media-tile"
      accessibilityRole="imagebutton"
    >
      <PersistentImage uri={uri} style={styles.fill} resizeMode="cover" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { marginHorizontal: 2, backgroundColor: 'black', overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  fill: { width: '100%', height: '100%' },
});
