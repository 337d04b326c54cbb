/*
 * Draws one cell of the carousel's strip: a cached picture, or a paused video under a dark layer
 * with a play sign. The cell keeps no state; the host's page number tells it whether it is
 * current.
 */
import React, { type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type FlatList } from 'react-native';
import { FastVideo } from '../../../../components';
import { CachedImage } from '../../../../platform/ui';
import { loaderGif } from '../options/images/caseGifs';
import { isCarouselVideo, thumbnailAddress, type ParsedMediaItem } from './carouselPages';

/**
 * The width of one cell, from which the strip computes its offsets: index 3 starts at 168. It must
 * stay at least as wide as the current thumbnail's 52.
 */
export const THUMBNAIL_PITCH = 56;

export interface ThumbnailItemProps {
  item: ParsedMediaItem;
  index: number;
  /**
   * The full-screen pager's list, not the strip's.
   */
  listRef: RefObject<FlatList<ParsedMediaItem> | null>;
  /** The current page, counted from 1. */
  interval: number;
  setInterval: (page: number) => void;
}

/** One thumbnail of the full-screen carousel's strip; a tap brings its page into view. */
export function ThumbnailItem({ item, index, listRef, interval, setInterval }: ThumbnailItemProps) {
  // Pages count from 1 and indexes from 0, so index 0 is current on page 1.
  const current = interval === index + 1;
  const size = { width: current ? 52 : 48, height: 48, opacity: current ? 1 : 0.5 };
  // Sets the page at once, so the mark moves without waiting for the animated scroll to arrive.
  const press = () => {
    listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    setInterval(index + 1);
  };
  return (
    <View style={styles.cell}>
      <Pressable onPress={press} style={[styles.thumb, size]} testID={`thumbnail-${index}`}>
        {isCarouselVideo(item) ? (
          <>
            <FastVideo
              uri={item.srcFile ?? ''}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              shouldPlay={false}
            />
            <View style={[StyleSheet.absoluteFill, styles.dark]}>
              <Text style={styles.play}>▶</Text>
            </View>
          </>
        ) : (
          <CachedImage
            source={{ uri: thumbnailAddress(item) }}
            placeholder={loaderGif}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            priority="normal"
          />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The fixed cell width keeps the neighbours in place when a thumbnail grows from 48 to 52.
 */
const styles = StyleSheet.create({
  cell: { width: THUMBNAIL_PITCH, alignItems: 'center', justifyContent: 'center' },
  thumb: { borderRadius: 6, overflow: 'hidden' },
  dark: { backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  play: { color: '#fff', fontSize: 16 },
});
