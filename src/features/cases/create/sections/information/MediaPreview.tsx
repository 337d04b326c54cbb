import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { FastVideo } from '../../../../../components';
import type { MediaItem } from '../../../../../store';

/** A medium as the form previews it: a video plays, an image shows its own bytes when held. */
export function MediaPreview({ medium }: { medium: MediaItem | undefined }) {
  if (!medium) return null;
  if (medium.type?.startsWith('video')) {
    return <FastVideo uri={medium.uri ?? ''} style={styles.preview} />;
  }
  const uri = medium.base64
    ? `data:${medium.type ?? 'image/jpeg'};base64,${medium.base64}`
    : medium.uri;
  if (!uri) return null;
  return <Image source={{ uri }} style={styles.preview} testID="information-image" />;
}

const styles = StyleSheet.create({
  preview: { width: '100%', height: 220, borderRadius: 12, backgroundColor: '#000' },
});
