/*
 * Draws the two black bands that lie over the full-screen media pager: a close button and title
 * above, a thumbnail strip and a row of tool buttons below. Nothing here keeps state: the owner
 * passes in the items, the current index and the flags, and presses go back to it through
 * callbacks. Both bars take their opacity as an animated value, so one value can fade them
 * together. The strip's ref also comes from outside, which lets the owner scroll it when the pager
 * moves.
 */
import React from 'react';
import { ActivityIndicator, Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ChevronLeft, Text, lightColors } from '../../../../components';
import { EditIcon } from '../../../cases/view';
import { Highlight } from './Highlight';
import type { RoomMediaItem } from './mediaItems';
import { PreviewFlatListItem, THUMBNAIL_LENGTH } from './PreviewFlatListItem';
import { ResendArrow } from './ResendArrow';

export interface CarouselTopBarProps {
  title: string;
  /**
   * An animated value rather than a number: the `Animated.View` reads it directly, so a fade needs
   * no new render of the bar.
   */
  opacity: Animated.Value;
  topInset: number;
  onClose: () => void;
}

/** The carousel's close chevron and title on a black band. */
export function CarouselTopBar({ title, opacity, topInset, onClose }: CarouselTopBarProps) {
  return (
    <Animated.View
      style={[styles.top, { paddingTop: topInset + 8, opacity }]}
      testID="carousel-top-bar"
    >
      <Pressable onPress={onClose} hitSlop={12} testID="carousel-close" accessibilityRole="button">
        <ChevronLeft color={lightColors.white} size={28} />
      </Pressable>
      <Text
        translateRoute={title}
        size={17}
        color={lightColors.white}
        numberOfLines={1}
        styles={styles.title}
        testID="carousel-title"
      />
    </Animated.View>
  );
}

export interface CarouselToolsProps {
  canEdit: boolean;
  /**
   * Matters only together with `canEdit`: the spinner then takes the edit button's place, so edit
   * cannot be pressed again during a download. Without `canEdit` neither of the two is drawn.
   */
  downloading: boolean;
  starred: boolean;
  onEdit: () => void;
  onForward: () => void;
  onStar: () => void;
}

/** Edit (pictures only), forward and star. */
function CarouselTools({
  canEdit,
  downloading,
  starred,
  onEdit,
  onForward,
  onStar,
}: CarouselToolsProps) {
  return (
    <View style={styles.tools}>
      {canEdit && downloading ? (
        <ActivityIndicator
          color={lightColors.white}
          style={styles.spinner}
          testID="carousel-downloading"
        />
      ) : null}
      {canEdit && !downloading ? (
        <Pressable onPress={onEdit} hitSlop={10} testID="carousel-edit" accessibilityRole="button">
          <EditIcon color={lightColors.white} size={24} />
        </Pressable>
      ) : null}
      <Pressable
        onPress={onForward}
        hitSlop={10}
        testID="carousel-forward"
        accessibilityRole="button"
      >
        <ResendArrow />
      </Pressable>
      <Pressable
        onPress={onStar}
        hitSlop={10}
        testID={starred ? 'carousel-star-lit' : 'carousel-star'}
        accessibilityRole="button"
        accessibilityState={{ selected: starred }}
      >
        <Highlight
          stroke={starred ? lightColors.lightPrimary : lightColors.white}
          fill={starred ? lightColors.lightPrimary : 'none'}
        />
      </Pressable>
    </View>
  );
}

/**
 * Extends the tools' props so that the bar can pick out its own fields and spread the rest into
 * `CarouselTools`.
 */
export interface CarouselBottomBarProps extends CarouselToolsProps {
  items: RoomMediaItem[];
  current: number;
  opacity: Animated.Value;
  bottomInset: number;
  stripRef: React.RefObject<FlatList<RoomMediaItem> | null>;
  onPreview: (index: number) => void;
  /**
   * Must stay the same function between renders, because a mounted FlatList does not accept a
   * changed viewability handler.
   */
  onVisibleThumbnails: (info: { viewableItems: { index: number | null }[] }) => void;
}

/**
 * A fixed length lets the strip scroll to thumbnails that are not rendered yet: index 3 starts at
 * 3 × THUMBNAIL_LENGTH.
 */
const thumbnailLayout = (_: unknown, index: number) => ({
  length: THUMBNAIL_LENGTH,
  offset: THUMBNAIL_LENGTH * index,
  index,
});
/**
 * A thumbnail counts as visible only when it shows whole, so one cut off at the edge is left out
 * of the report. The object lives outside the component because FlatList rejects a config that
 * changes after mount.
 */
const STRIP_VIEWABILITY = { itemVisiblePercentThreshold: 100 };

/** The thumbnail strip over the tools row, on a black band. */
export function CarouselBottomBar({
  items,
  current,
  opacity,
  bottomInset,
  stripRef,
  onPreview,
  onVisibleThumbnails,
  ...tools
}: CarouselBottomBarProps) {
  // The first scroll index is clamped to the list: with 4 items and `current` at 6 it is 3, and an
  // empty list gets undefined, since it has no index to start from.
  return (
    <Animated.View style={[styles.bottom, { paddingBottom: bottomInset, opacity }]}>
      <FlatList
        ref={stripRef}
        data={items}
        horizontal
        inverted
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item) => item.srcFile}
        getItemLayout={thumbnailLayout}
        initialScrollIndex={items.length ? Math.min(current, items.length - 1) : undefined}
        viewabilityConfig={STRIP_VIEWABILITY}
        onViewableItemsChanged={onVisibleThumbnails}
        renderItem={({ item, index }) => (
          <PreviewFlatListItem
            mediaItem={{ item, index }}
            onPressPreview={onPreview}
            isCurrent={index === current}
          />
        )}
        contentContainerStyle={styles.strip}
        testID="carousel-strip"
      />
      <CarouselTools {...tools} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingBottom: 10,
    backgroundColor: 'black',
  },
  title: { flex: 1, fontWeight: '600' },
  bottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    minHeight: 120,
    justifyContent: 'space-evenly',
    backgroundColor: 'black',
  },
  strip: { paddingHorizontal: 8 },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
  },
  spinner: { width: 30, height: 30 },
});
