import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { FastVideo } from '../../../components';
import { isRemoteAddress } from '../../../platform/mediafiles';
import { VideoPlayer } from '../../../platform/ui/video';
import { ImageEditor } from '../drawing/ImageEditor';
import type { CameraMediaItem } from '../media/CameraMediaItem';
import { mimeTypeOf, useShownAddress } from '../shared/useShownAddress';

export interface MediaStageProps {
  item: CameraMediaItem;
  editIndex: number;
  videoFailed: boolean;
  onVideoError: () => void;
  panelPosition: 'top' | 'bottom';
  disableEdit: boolean;
  onStartEdit: () => void;
  onFinishEdit: () => void;
}

function Still({ uri }: { uri: string }) {
  const address = useShownAddress(uri, mimeTypeOf('image'));
  if (!address) return <View style={styles.fill} />;
  return (
    <Image
      source={{ uri: address }}
      style={styles.fill}
      resizeMode="contain"
      testID="editor-still"
    />
  );
}

/**
 * A picked or captured video, played from an address the view can load: the browser cannot
 * load a "file://" address, so there it gets an object address of the file.
 */
function LocalVideo({ item, onVideoError }: Pick<MediaStageProps, 'item' | 'onVideoError'>) {
  const address = useShownAddress(item.uri, mimeTypeOf(item.type));
  if (!address) return <View style={styles.fill} />;
  return (
    <VideoPlayer
      source={{ uri: address }}
      style={styles.fill}
      resizeMode="contain"
      shouldPlay
      isLooping
      onError={onVideoError}
      testID="editor-video"
    />
  );
}

/** The current item: a video playing on a loop (its still after an error), or a picture to draw on. */
export function MediaStage({ item, videoFailed, onVideoError, ...editor }: MediaStageProps) {
  if (!item.type?.includes('video')) return <ImageEditor {...editor} />;
  if (videoFailed) return <Still uri={item.originalPath ?? item.uri} />;
  // A stored video of a case being edited streams through the app's video cache.
  if (!isRemoteAddress(item.uri)) return <LocalVideo item={item} onVideoError={onVideoError} />;
  return (
    <FastVideo
      uri={item.uri}
      style={styles.fill}
      resizeMode="contain"
      shouldPlay
      isLooping
      volume={1}
      posterSource={item.originalPath ? { uri: item.originalPath } : undefined}
      onError={onVideoError}
      testID="editor-video"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
