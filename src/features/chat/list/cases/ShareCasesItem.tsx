/*
 * Renders one pressable row for a shared case: a 50 by 50 thumbnail, the title over the share
 * date, and a chevron. shareThumbnail reduces the case's media to one picture of kind video, image
 * or none, and Thumbnail draws whichever it gets. The row is memoized and keeps no state, so its
 * look depends on its props alone.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { lightColors, Text } from '../../../../components';
import { ChevronRight } from '../../../../platform/ui/icons';
import { VideoPlayer } from '../../../../platform/ui/video';
import { converDateToCaseString } from '../../../../services';
import { shareThumbnail, type SharedMedium } from './sharedCases';

export interface ShareCasesItemProps {
  /**
   * Undefined is allowed and goes to shareThumbnail unchanged.
   */
  picCase: SharedMedium[] | undefined;
  titleCase: string;
  /**
   * An empty string means no date: the row then skips the date conversion and shows a blank line.
   */
  createAt: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The three outcomes share styles.thumbnail, so the texts beside it start at the same place
 * whichever is drawn.
 */
function Thumbnail({ media }: { media: SharedMedium[] | undefined }) {
  const picture = shareThumbnail(media);
  if (picture.kind === 'video') {
    return (
      <VideoPlayer
        source={{ uri: picture.uri }}
        resizeMode="cover"
        isMuted
        style={styles.thumbnail}
      />
    );
  }
  // The uri is already reduced to one address: a srcFile of '["full","std","small"]' arrives here
  // as "full".
  if (picture.kind === 'image') {
    return (
      <Image source={{ uri: picture.uri }} style={styles.thumbnail} testID="shared-case-image" />
    );
  }
  // Neither video nor image, for example an empty media list or a null srcFile: a grey box keeps
  // the space.
  return <View style={[styles.thumbnail, styles.grey]} testID="shared-case-no-picture" />;
}

/** One shared case: its first picture, its title, the date it was shared and a chevron. */
export const ShareCasesItem = memo(function ShareCasesItem({
  picCase,
  titleCase,
  createAt,
  onPress,
  testID,
}: ShareCasesItemProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <Thumbnail media={picCase} />
      <View style={styles.texts}>
        <Text
          translateRoute={titleCase}
          size={15}
          numberOfLines={2}
          ellipsizeMode="tail"
          color={lightColors.titleText}
          styles={styles.title}
        />
        <Text
          translateRoute={createAt ? converDateToCaseString(createAt) : ''}
          size={12}
          color={lightColors.neutral7}
        />
      </View>
      <ChevronRight size={20} color={lightColors.neutral7} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightColors.neutral4,
  },
  thumbnail: { width: 50, height: 50, borderRadius: 6, overflow: 'hidden' },
  grey: { backgroundColor: lightColors.neutral4 },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: '500' },
});
