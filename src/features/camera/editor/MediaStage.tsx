import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { FastVideo } from '../../../components';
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

/** The current item: a video playing on a loop (its still after an error), or a picture to draw on. */
export function MediaStage({ item, videoFailed, onVideoError, ...editor }: MediaStageProps) {
  if (!item.type?.includes('video')) return <ImageEditor {...editor} />;
  if (videoFailed) return <Still uri={item.originalPath ?? item.uri} />;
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
