/*
 * Covers the screen with a black modal while `capture.open` is true and renders nothing otherwise.
 * The hook's whole result comes in as one prop, so the user details and this modal share a single
 * state. `step` picks the camera flow or the review, and the controls only call handlers of that
 * object: finishing the flow leads to the review, retaking leads back to the camera, and closing
 * from either step or by the system's own request runs `onCloseCamera`.
 */
import React from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { CameraMode, FlowController, type FlowOptions } from '../../../camera';
import { CaptureStep } from './CaptureStep';
import { ProfilePhotoReview } from './ProfilePhotoReview';
import type { usePhotoCapture } from './usePhotoCapture';

export type PhotoCaptureState = ReturnType<typeof usePhotoCapture>;

/** One photo, taken or picked, without the editor. */
function captureOptions(top: number): FlowOptions {
  return {
    cameraOptions: {
      skipCheck: true,
      switchCameraModeDisabled: true,
      initialMode: CameraMode.photo,
      styles: { paddingTop: top },
    },
    galleryOptions: { singleSelect: true, skipCheck: true },
    editorOptions: { disableEdit: true },
  };
}

/** The full-screen capture of the profile photo: the camera flow, then the review. */
export function PhotoCapture({ capture }: { capture: PhotoCaptureState }) {
  const insets = useSafeAreaInsets();
  // The insets hook stays above this return, because React needs the same hooks in the same order
  // on each render, open or closed.
  if (!capture.open) return null;
  return (
    <Modal visible onRequestClose={capture.onCloseCamera} testID="camera-modal">
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <View style={styles.content} testID="camera-container">
        {capture.step === CaptureStep.CameraScreen ? (
          <FlowController
            initialFlow="camera"
            onClose={capture.onCloseCamera}
            onFinished={capture.handleGoNext}
            options={captureOptions(insets.top)}
          />
        ) : (
          <ProfilePhotoReview
            loading={false}
            onContinue={capture.handleCameraContinue}
            onRetake={capture.onCloseVerification}
            onClose={capture.onCloseCamera}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: '#000000' },
});
