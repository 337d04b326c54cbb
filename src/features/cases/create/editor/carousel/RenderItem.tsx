/*
 * Renders a carousel page as wide as the window and 50 points less tall, with a video player or an
 * image chosen by the item's type. Both fill the page absolutely, so the page needs its explicit
 * size to show them. An item without a uri renders nothing.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { FastVideo, lightColors } from '../../../../../components';
import type { MediaItem } from '../../../../../store';
import { CarouselImage } from './CarouselImage';
import { isVideo } from './carouselMedia';

export interface RenderItemProps {
  item: MediaItem;
  index: number;
  currentIndex: number;
}

/** One page of the editor's carousel: a video with its controls, or an image. */
export function RenderItem({ item, index }: RenderItemProps) {
  // The hook follows the window, so a rotation resizes the page: a width of 390 gives 390 by 340.
  const { width } = useWindowDimensions();
  if (!item.uri) return null;
  return (
    <View style={[styles.page, { width, height: width - 50 }]} testID={`carousel-page-${index}`}>
      {isVideo(item) ? (
        <FastVideo
          uri={item.uri}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          useNativeControls
          testID="carousel-video"
        />
      ) : (
        <CarouselImage item={item} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: lightColors.neutral4, overflow: 'hidden' },
});
