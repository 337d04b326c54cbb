import React from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { VideoPlayer } from '../../../platform/ui/video';
import { useShownAddress } from './useShownAddress';

export interface MediaViewProps {
  uri: string;
  /** A video shows as a muted, paused frame; anything else as an image. */
  isVideo: boolean;
  /** What the file holds, for the browser to load it as. */
  mimeType: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A media file as a still: an image, or a video's paused first frame. */
export function MediaView({ uri, isVideo, mimeType, style, testID }: MediaViewProps) {
  const address = useShownAddress(uri, mimeType);
  if (!address) return <View style={style} />;
  return isVideo ? (
    <VideoPlayer
      source={{ uri: address }}
      style={style}
      resizeMode="cover"
      isMuted
      shouldPlay={false}
      testID={testID ? `${testID}-video` : undefined}
    />
  ) : (
    <Image
      source={{ uri: address }}
      style={style}
      resizeMode="cover"
      testID={testID ? `${testID}-image` : undefined}
    />
  );
}
