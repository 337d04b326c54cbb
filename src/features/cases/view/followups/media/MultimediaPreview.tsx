/*
 * Draws a small pressable thumbnail with a dot under it that turns blue when selected. It keeps no
 * state: the parent decides the selection and receives the press. For a video it mounts the
 * platform player without a ref or callbacks, so nothing here ever starts it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { brandColors } from '../../../../../components';
import { VideoPlayer as PlatformVideo } from '../../../../../platform/ui/video';

export interface MultimediaPreviewProps {
  image: { type: string; uri: string };
  isSelected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One thumbnail of the strip: the picture, or a muted still of a video, and its mark. */
export function MultimediaPreview({ image, isSelected, onPress, testID }: MultimediaPreviewProps) {
  // The dot is mounted for unselected thumbnails too, only transparent, so selecting one does not
  // shift the strip. Its testID exists only while selected, such as
  // `followup-thumbnail-2-selected`.
  return (
    <View style={styles.column}>
      <Pressable onPress={onPress} style={styles.box} testID={testID}>
        {image.type === 'video' ? (
          <PlatformVideo
            source={{ uri: image.uri }}
            resizeMode="cover"
            isMuted
            style={styles.video}
          />
        ) : (
          <Image source={{ uri: image.uri }} style={styles.fill} />
        )}
      </Pressable>
      <View
        style={[styles.dot, isSelected && styles.selected]}
        testID={isSelected ? `${testID}-selected` : undefined}
      />
    </View>
  );
}

/**
 * A column is 42 high: the box of 36, a gap of 3 and the dot of 3. The carousel's plain squares
 * rely on that sum to line up.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: {
    width: 36,
    height: 36,
    borderWidth: 1,
    borderColor: brandColors.inactiveGray,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  video: { width: '100%', height: '100%', backgroundColor: '#222', borderRadius: 5 },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginTop: 3, backgroundColor: 'transparent' },
  selected: { backgroundColor: brandColors.mainBlue },
});
