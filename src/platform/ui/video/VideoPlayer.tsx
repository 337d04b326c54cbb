import React from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps } from './VideoPlayer.types';

/**
 * The video player in Node (Jest): the player's frame only. The phone plays through
 * `VideoPlayer.native.tsx`, the browser through `VideoPlayer.web.tsx`.
 */
export function VideoPlayer({ style, nativeID, testID }: VideoPlayerProps) {
  return <View style={style} nativeID={nativeID} testID={testID} />;
}
