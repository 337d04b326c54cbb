/*
 * Draws the thumbnail strip below the full-screen pager. It holds no current page of its own: the
 * page number and its setter come from the host and pass on to each thumbnail, together with the
 * ref of the host's pager.
 */
import React, { useState, type RefObject } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../../../../platform/ui';
import type { ParsedMediaItem } from './carouselPages';
import { THUMBNAIL_PITCH, ThumbnailItem } from './ThumbnailItem';

export interface FooterProps {
  parsedImages: ParsedMediaItem[];
  /** The current page, counted from 1. */
  interval: number;
  setInterval: (page: number) => void;
  /**
   * The pager's list, not this strip's; a tapped thumbnail scrolls it.
   */
  listRef: RefObject<FlatList<ParsedMediaItem> | null>;
}

/** The thumbnail strip under the full-screen pager; it starts at the page current when it opens. */
export function Footer({ parsedImages, interval, setInterval, listRef }: FooterProps) {
  const insets = useSafeAreaInsets();
  // Computed once, so later page changes don't alter the start. Page 2 of 5 gives min(1, 4) = 1;
  // an empty list gives min(0, -1) = -1, raised to 0.
  const [firstIndex] = useState(() => Math.max(0, Math.min(interval - 1, parsedImages.length - 1)));
  // The bottom inset is added to the height and taken back as padding, which keeps 80 points for
  // the thumbnails.
  return (
    <View style={[styles.bar, { height: 80 + insets.bottom, paddingBottom: insets.bottom }]}>
      <FlatList
        horizontal
        data={parsedImages}
        keyExtractor={(item, index) => item.srcFile ?? String(index)}
        renderItem={({ item, index }) => (
          <ThumbnailItem
            item={item}
            index={index}
            listRef={listRef}
            interval={interval}
            setInterval={setInterval}
          />
        )}
        getItemLayout={(_data, index) => ({
          length: THUMBNAIL_PITCH,
          offset: THUMBNAIL_PITCH * index,
          index,
        })}
        initialScrollIndex={parsedImages.length > 0 ? firstIndex : undefined}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID="carousel-thumbnails"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center' },
  strip: { alignItems: 'center', paddingHorizontal: 8 },
});
