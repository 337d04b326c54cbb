/*
 * Shows the shared camera flow over the whole screen, set up to yield a single picture. It keeps
 * no state of its own: the flow's result and its close both go straight to the parent, which
 * decides the next step.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraMode, FlowController, type FlowOptions, type FlowResult } from '../../../camera';
import { useSafeAreaInsets } from '../../../../platform/ui';

export interface CameraSectionProps {
  onCloseCamera: () => void;
  handleGoNext: (result: FlowResult) => void;
}

/** One photo, taken or picked, handed back at once: no video, no review, no drawing. */
function scanFlowOptions(topInset: number): FlowOptions {
  // The member cannot switch modes here, so the initial mode has to be photo.
  return {
    cameraOptions: {
      skipCheck: true,
      switchCameraModeDisabled: true,
      initialMode: CameraMode.photo,
      styles: { paddingTop: topInset },
    },
    galleryOptions: { singleSelect: true, skipCheck: true },
    editorOptions: { disableEdit: true },
  };
}

export function CameraSection({ onCloseCamera, handleGoNext }: CameraSectionProps) {
  const { top } = useSafeAreaInsets();
  // Keeps the same options object between renders; a new one is built when the top inset changes.
  const options = useMemo(() => scanFlowOptions(top), [top]);
  return (
    <View style={styles.screen} testID="scan-record-camera">
      <FlowController
        initialFlow="camera"
        onClose={onCloseCamera}
        onFinished={handleGoNext}
        options={options}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
