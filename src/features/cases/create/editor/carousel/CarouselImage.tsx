import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { MediaItem } from '../../../../../store';
import { imageSource } from './carouselMedia';

/** One image of the editor's carousel, filling its page. */
export function CarouselImage({ item }: { item: MediaItem }) {
  return (
    <Image
      source={{ uri: imageSource(item) }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      fadeDuration={0}
      testID="carousel-image"
    />
  );
}
