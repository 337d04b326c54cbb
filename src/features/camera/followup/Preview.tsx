/*
 * Renders a small pressable tile for a photo or video and decides where its picture comes from.
 * `thumbnailAddress` is shared with the camera screen's last-item tile, so both show a photo with
 * its drawing.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { MediaItem } from '../../../store';
import { MediaView } from '../shared/MediaView';

export interface PreviewProps {
  image: MediaItem;
  onPress: () => void;
  testID?: string;
}

/** Where a thumbnail takes its picture from: a photo's base64, which holds its drawing. */
export function thumbnailAddress(item: MediaItem): string {
  // Tests only against 'video', so both 'image' and 'image/jpeg' count as photos. A photo without
  // base64 falls through to its file.
  if (item.type !== 'video' && item.base64) return `data:image/jpeg;base64,${item.base64}`;
  return item.uri ?? '';
}

/** One thumbnail of the check view's strip. */
export function Preview({ image, onPress, testID }: PreviewProps) {
  const isVideo = image.type === 'video';
  return (
    <Pressable onPress={onPress} style={styles.tile} accessibilityRole="button" testID={testID}>
      <MediaView
        uri={thumbnailAddress(image)}
        isVideo={isVideo}
        mimeType={isVideo ? 'video/mp4' : 'image/jpeg'}
        style={styles.picture}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 40, height: 40, borderRadius: 5, overflow: 'hidden', backgroundColor: '#222' },
  picture: { width: 40, height: 40 },
});
