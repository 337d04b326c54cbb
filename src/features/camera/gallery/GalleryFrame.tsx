/*
 * Draws the two kinds of square cell in the gallery grid: a media tile and the tile that opens the
 * camera. Both take their side length and press handler from the parent and hold no state, so a
 * tile's number changes only when the parent renders it again. The media tile chooses between an
 * embedded thumbnail and the item's own file, then lays the video length and selection number over
 * the picture.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { lightColors, Text } from '../../../components';
import { Camera, Video } from '../../../platform/ui/icons';
import { MediaView } from '../shared/MediaView';
import { mimeTypeOf } from '../shared/useShownAddress';
import type { GalleryItem } from './galleryItems';
import { formatDuration } from './selection';

export interface GalleryFrameProps {
  item: GalleryItem;
  /**
   * Side of the square, used as both width and height.
   */
  size: number;
  /** The item's place in the selection, or null when it is not picked. */
  number: number | null;
  onPress: () => void;
}

/** A media tile of the grid: the picture, its place in the selection, a video's length. */
export function GalleryFrame({ item, size, number, onPress }: GalleryFrameProps) {
  // Matches a full type such as `video/mp4` as well as a bare `video`. It is kept apart from
  // `still.isVideo`, so a video drawn from its PNG thumbnail still gets the icon and its length.
  const isVideo = item.type.includes('video');
  // A thumbnail is a PNG; a video without one shows its first frame.
  const still = item.thumbnailB64
    ? { uri: `data:image/png;base64,${item.thumbnailB64}`, isVideo: false, mimeType: 'image/png' }
    : { uri: item.uri, isVideo, mimeType: mimeTypeOf(item.type, item.extension) };
  // The picture fills the tile absolutely and comes first, so the length and the number are
  // painted over it. A duration of 75.9 seconds reads `1:15`; a missing one reads `00:00`.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, { width: size, height: size }]}
      accessibilityState={{ selected: number !== null }}
      testID={`gallery-tile-${item.id}`}
    >
      <MediaView {...still} style={StyleSheet.absoluteFill} />
      {isVideo ? (
        <View style={styles.video}>
          <Video size={16} color={lightColors.white} />
          <Text
            translateRoute={formatDuration(item.duration)}
            size={12}
            color={lightColors.white}
            styles={styles.duration}
            testID={`gallery-tile-${item.id}-duration`}
          />
        </View>
      ) : null}
      {number !== null ? (
        <View style={styles.badge} testID={`gallery-tile-${item.id}-number`}>
          <Text
            translateRoute={String(number)}
            size={12}
            color={lightColors.white}
            styles={styles.bold}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The grid's first cell, which leads to the camera. */
export function CameraTile({ size, onPress }: { size: number; onPress: () => void }) {
  // Shares the base tile style with the media tiles; `cameraTile` comes later in the array, so its
  // background colour wins.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, styles.cameraTile, { width: size, height: size }]}
      accessibilityRole="button"
      testID="gallery-camera-tile"
    >
      <View style={styles.cameraCircle}>
        <Camera size={28} color={lightColors.neutral9} />
      </View>
    </Pressable>
  );
}

/**
 * The badge is a circle for one digit: 24 high, at least 24 wide, radius 12. Its side padding lets
 * it widen into a pill for longer numbers.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: lightColors.neutral4, overflow: 'hidden' },
  cameraTile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.neutral3,
  },
  cameraCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: lightColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  duration: { fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.primary,
    borderWidth: 2,
    borderColor: lightColors.white,
  },
  bold: { fontWeight: '700' },
});
