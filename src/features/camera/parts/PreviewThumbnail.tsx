/*
 * Draws one pressable tile in one of three looks chosen by `variant`, and nothing for other
 * variant strings. The regular and selectable looks both show the file through `Media`, which
 * hands it to `MediaView` as a still. The icon look shows no file, so `uri` and `mediaType` have
 * no effect there. No state is kept here: selection comes in through `isSelected`, and a press
 * goes out through `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { lightColors } from '../../../components';
import type { IconComponent } from '../../../platform/ui';
import { Trash, X } from '../../../platform/ui/icons';
import { MediaView } from '../shared/MediaView';
import { mimeTypeOf } from '../shared/useShownAddress';

export type PreviewThumbnailVariant = 'regular' | 'selectable' | 'icon';

export interface PreviewThumbnailProps {
  uri: string;
  mediaType: string;
  onPress?: () => void;
  /**
   * Widened to string, so an unknown variant passes the type check and ends at the final `return
   * null`.
   */
  variant: PreviewThumbnailVariant | string;
  isSelected?: boolean;
  icon?: IconComponent;
  /** The "icon" tile's side. */
  size?: number;
  testID?: string;
}

/**
 * Side of the media in regular and selectable tiles; the `size` prop does not reach it.
 */
const MEDIA = 56;

/** The file as a muted, paused video when its type is exactly "video", else as an image. */
function Media({ uri, mediaType }: { uri: string; mediaType: string }) {
  // The match is exact: "video" is loaded as "video/mp4" in a player, while "video/mp4" keeps that
  // MIME type but goes to the image view.
  const isVideo = mediaType === 'video';
  return (
    <MediaView
      uri={uri}
      isVideo={isVideo}
      mimeType={mimeTypeOf(isVideo ? 'video' : mediaType)}
      style={styles.media}
      testID="preview-thumbnail"
    />
  );
}

/** The small media tile of the gallery footer and the editor's strip. */
export function PreviewThumbnail({
  uri,
  mediaType,
  onPress,
  variant,
  isSelected = false,
  icon: Icon,
  size = 56,
  testID = 'preview-thumbnail',
}: PreviewThumbnailProps) {
  // The cross is a plain view without a handler of its own, so a press anywhere on the tile calls
  // `onPress`.
  if (variant === 'regular') {
    return (
      <Pressable onPress={onPress} style={styles.tile} testID={testID}>
        <Media uri={uri} mediaType={mediaType} />
        <View style={styles.remove}>
          <X size={16} color={lightColors.white} />
        </View>
      </Pressable>
    );
  }
  if (variant === 'selectable') {
    const Over = Icon ?? Trash;
    return (
      <Pressable
        onPress={onPress}
        style={[styles.tile, isSelected ? styles.selected : null]}
        accessibilityState={{ selected: isSelected }}
        testID={testID}
      >
        <Media uri={uri} mediaType={mediaType} />
        {isSelected ? (
          <View style={styles.over} testID={`${testID}-selected`}>
            <Over size={32} color={lightColors.white} />
          </View>
        ) : null}
      </Pressable>
    );
  }
  if (variant === 'icon') {
    // Without an icon there is nothing to draw, and rendering an undefined component would throw.
    if (!Icon) return null;
    return (
      <Pressable
        onPress={onPress}
        style={[styles.tile, styles.iconTile, { width: size, height: size }]}
        testID={testID}
      >
        <Icon size={32} color={lightColors.white} />
      </Pressable>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  tile: { borderRadius: 10, backgroundColor: '#1E1E1E', overflow: 'hidden' },
  media: { width: MEDIA, height: MEDIA, borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderWidth: 2, borderColor: lightColors.primary },
  over: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  iconTile: { alignItems: 'center', justifyContent: 'center' },
});
