import React from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps } from './VideoPlayer.types';

/**
 * The video player outside the browser. No native player is installed in this build, so
 * the phone (and Jest) get the player's frame only; a phone build needs a native player
 * behind these same props. The browser build plays through `VideoPlayer.web.tsx`.
 */
export function VideoPlayer({ style, nativeID, testID }: VideoPlayerProps) {
  return <View style={style} nativeID={nativeID} testID={testID} />;
}
