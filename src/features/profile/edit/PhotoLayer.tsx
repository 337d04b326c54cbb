/*
 * Draws a layer that fills its parent and shows one of two screens, chosen by whether held is
 * null: a live camera with switch, shutter and gallery controls, or the held picture with a select
 * button. It keeps no state of its own: the photo, the lens and the busy flag come in as props and
 * presses go out through callbacks, so the screen flips when the caller changes held. The close
 * button is built once and placed in both screens.
 */
import React, { type Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  Button,
  IconButton,
  IconButtonSize,
  NormalButtonSize,
  Text,
  darkColors,
  lightColors,
} from '../../../components';
import { CameraView, type CameraHandle, type CameraLens } from '../../../platform/camera';
import { SwitchCamera, X } from '../../../platform/ui/icons';
import type { HeldPhoto } from './usePhotoChange';

const PREFIX = 'main_stack.profile_stack.my_profile';
// The dark table's background is black.

export interface PhotoLayerProps {
  /**
   * Null selects the camera screen; a photo selects the preview, which is drawn from its base64
   * text.
   */
  held: HeldPhoto | null;
  facing: CameraLens;
  /**
   * While true, the close button ignores presses, the select button shows its loading state and
   * the camera screen adds a spinner.
   */
  busy: boolean;
  /**
   * Handed straight to CameraView. React clears it once a held photo replaces the camera, so the
   * handle is there only while the camera screen is mounted.
   */
  camera: Ref<CameraHandle>;
  onShutter: () => void;
  onSwitchCamera: () => void;
  onGallery: () => void;
  onSelect: () => void;
  onClose: () => void;
}

/** Over the form: the camera while nothing is held, else the preview of the held photo. */
export function PhotoLayer({
  held,
  facing,
  busy,
  camera,
  onShutter,
  onSwitchCamera,
  onGallery,
  onSelect,
  onClose,
}: PhotoLayerProps) {
  // The window width serves as both sides of the camera view, which makes it square: a window 390
  // wide gives 390 by 390. The hook redraws the layer when the window size changes, for example on
  // rotation.
  const { width } = useWindowDimensions();
  const close = (
    <IconButton
      Icon={X}
      size={IconButtonSize.Medium}
      rounded
      style="normal"
      onPress={() => {
        if (!busy) onClose();
      }}
      styles={styles.close}
      testID="edit-photo-close"
    />
  );

  if (held) {
    return (
      <View style={styles.layer} testID="edit-photo-preview">
        {/* Drawn from the JPEG held in memory: a capture's file address is not loadable everywhere. */}
        <Image
          source={{ uri: `data:image/jpeg;base64,${held.base64}` }}
          style={styles.preview}
          resizeMode="contain"
          testID="edit-photo-preview-image"
        />
        {close}
        <View style={styles.select}>
          <Button
            translateRoute={`${PREFIX}.select_image`}
            size={NormalButtonSize.Medium}
            style="normal"
            loading={busy}
            onPress={onSelect}
            testID="edit-photo-select"
          />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.layer} testID="edit-photo-camera">
      <View style={styles.middle}>
        <CameraView
          lens={facing}
          ref={camera}
          style={{ width, height: width }}
          testID="edit-photo-camera-view"
        />
      </View>
      {close}
      <View style={styles.bar}>
        <Pressable onPress={onSwitchCamera} style={styles.side} testID="edit-photo-switch">
          <SwitchCamera size={28} color={lightColors.white} />
        </Pressable>
        <Pressable
          onPress={onShutter}
          style={styles.shutter}
          accessibilityRole="button"
          testID="edit-photo-shutter"
        >
          <View style={styles.shutterInner} />
        </Pressable>
        <Pressable onPress={onGallery} style={styles.side} testID="edit-photo-gallery">
          <Text translateRoute={`${PREFIX}.choose_gallery`} size={14} color={lightColors.white} />
        </Pressable>
      </View>
      {busy ? <ActivityIndicator color={lightColors.white} /> : null}
    </View>
  );
}

/**
 * The shutter is a ring with a disc in it: 72 minus a border of 4 on both sides leaves 64, and the
 * disc of 56 leaves a gap of 4 all round. Each radius is half its side, so a new size needs a new
 * radius.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: darkColors.white, zIndex: 10 },
  middle: { flex: 1, justifyContent: 'center' },
  preview: { flex: 1 },
  close: { position: 'absolute', top: 16, left: 16 },
  select: { position: 'absolute', right: 16, bottom: 32 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 32,
    paddingTop: 16,
  },
  side: { width: 96, alignItems: 'center' },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: lightColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterInner: { width: 56, height: 56, borderRadius: 28, backgroundColor: lightColors.white },
});
