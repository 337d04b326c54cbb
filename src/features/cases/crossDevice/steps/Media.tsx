import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FlowController } from '../../../camera';
import { useSafeAreaInsets } from '../../../../platform/ui';

export interface MediaProps {
  /** The flow finished: its media are in the camera slice's selection. */
  onFinished: () => void;
  onClose: () => void;
}

/** The camera, gallery and editor flow, from the gallery, clear of the safe-area insets. */
export function Media({ onFinished, onClose }: MediaProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="cross-device-media"
    >
      <FlowController initialFlow="gallery" onFinished={() => onFinished()} onClose={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000000' } });
