/*
 * Joins the preview, the permission check and the capture code into one screen. The options decide
 * which permissions are needed, and a refusal replaces the preview with a card once the check and
 * a short guard are over. A shutter press goes through useCaptures, which stores the item in the
 * Redux lists before afterCapture submits it or opens the editor. The `recording` flag links the
 * parts: captures and stopRecording set it, the time limit counts on it, and the shutter and
 * changeMode read it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, IconButtonSize, lightColors, type IconButtonProps } from '../../../components';
import { CameraView, type CameraHandle, type CameraLens } from '../../../platform/camera';
import { Image as ImageIcon, SwitchCamera, X, Zap, ZapOff } from '../../../platform/ui/icons';
import { sendSentryError } from '../../../services';
import { changeDrawingMatrix, changeMultimediaList, useAppDispatch } from '../../../store';
import {
  CameraMode,
  PHOTO_TAKEN,
  type CameraMediaItem,
  type FlowResult,
  type FlowStep,
} from '../media/CameraMediaItem';
import { isGranted, Permission } from '../permissions/Permission';
import { usePermissions } from '../permissions/usePermissions';
import { CameraPermissionsModal } from './CameraPermissionsModal';
import { canRecordVideo, cameraPermissionKinds, type CameraOptions } from './cameraOptions';
import { IdFrame } from './IdFrame';
import { ModeSwitch } from './ModeSwitch';
import { useRecordingLimit } from './recordingLimit';
import { Shutter } from './Shutter';
import { useCaptures } from './useCaptures';

/** The preview is shown whatever the permissions say for this long after the screen appears. */
export const START_GUARD_MS = 200;

/**
 * All callbacks are optional and called with `?.`, so a host can leave out those it does not need.
 * onSubmit is used only with `skipCheck`; otherwise a capture calls onSwitchFlow.
 */
export interface CameraScreenProps {
  onSwitchFlow?: (step: FlowStep) => void;
  onClose?: () => void;
  options?: CameraOptions;
  onSubmit?: (result: FlowResult) => void;
}

/**
 * True from the first render until START_GUARD_MS has passed, once per mount. The cleanup stops
 * the timer from setting state after the screen has gone.
 */
function useStartGuard(): boolean {
  const [guarding, setGuarding] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setGuarding(false), START_GUARD_MS);
    return () => clearTimeout(timer);
  }, []);
  return guarding;
}

/** A white icon on a transparent round button, over the preview. */
function OverlayButton({
  small = false,
  ...props
}: Pick<IconButtonProps, 'Icon' | 'onPress' | 'styles' | 'testID'> & { small?: boolean }) {
  return (
    <IconButton
      {...props}
      style="transparent"
      size={small ? IconButtonSize.Large : IconButtonSize.ExtraLarge}
      rounded
      iconColor={lightColors.white}
    />
  );
}

/** The camera step: a full-screen preview with the shutter, lens, flash and mode controls. */
export function CameraScreen({ onSwitchFlow, onClose, options = {}, onSubmit }: CameraScreenProps) {
  const { height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  // Null while the card is shown, since only a mounted CameraView fills it. The ref itself goes to
  // useCaptures, which reads `current` at each press.
  const camera = useRef<CameraHandle>(null);
  // Worked out once, so usePermissions gets the same array on each render instead of a new one.
  const [kinds] = useState(() => cameraPermissionKinds(options));
  const videoPossible = canRecordVideo(options);
  const { permissionsStatus, isChecking } = usePermissions(kinds);
  const guarding = useStartGuard();
  const [flash, setFlash] = useState(false);
  const [lens, setLens] = useState<CameraLens>('back');
  const [mode, setMode] = useState(options.initialMode ?? CameraMode.photo);
  const [recording, setRecording] = useState(false);

  // Must keep its identity: it is a dependency of the effect in useRecordingLimit, and a new
  // function on each render would restart the running tick. It may be called when nothing records,
  // as close does.
  const stopRecording = useCallback(() => {
    setRecording(false);
    camera.current?.stopRecording();
  }, []);
  const elapsed = useRecordingLimit(recording, stopRecording);

  // Runs after the item is in the lists, so the editor finds it there. The submitted media holds
  // only this capture, not earlier ones.
  const afterCapture = (item: CameraMediaItem) => {
    if (options.skipCheck) onSubmit?.({ text: PHOTO_TAKEN, media: [item] });
    else onSwitchFlow?.('editor');
  };

  const allGranted = kinds.every((kind) => isGranted(permissionsStatus, kind));
  // The card needs all three to be false. If a refusal is known after 50 ms, the preview still
  // stays until 200 ms; if the check takes 500 ms, it stays until then. This keeps the card from
  // flashing up at the start.
  const showPreview = isChecking || allGranted || guarding;
  // Stays false for a photo-only host even if the microphone was granted elsewhere, so the camera
  // is opened without audio.
  const microphone = videoPossible && isGranted(permissionsStatus, Permission.MICROPHONE);

  const captures = useCaptures(camera, setRecording, afterCapture);
  // In video mode the first press records and the next one stops. The flag is set by
  // startRecording, and only when there is a camera, so a press behind the card changes nothing.
  const pressShutter = () => {
    if (mode === CameraMode.photo) captures.shoot();
    else if (!recording) captures.record();
    else stopRecording();
  };

  // Running captures are dropped first, because stopping the camera lets a recording finish, and
  // its video would otherwise go back into the emptied lists. The list and the drawings are
  // emptied together, as they match by position; selectedMedia is left as it is.
  const close = () => {
    captures.dropRunning();
    stopRecording();
    dispatch(changeMultimediaList([]));
    dispatch(changeDrawingMatrix([]));
    onClose?.();
  };

  // The mode stays while a recording runs, so the shutter can still stop it.
  const changeMode = (next: CameraMode) => {
    if (!recording) setMode(next);
  };

  // Later children are drawn over earlier ones, so the ID frame covers the preview but not the
  // buttons. The controls stay when the card replaces the preview, so the member can still close
  // the screen or go to the gallery.
  return (
    <View style={[styles.screen, { height }, options.styles]} testID="camera-screen">
      <StatusBar barStyle="light-content" />
      <View style={styles.preview}>
        {showPreview ? (
          <CameraView
            ref={camera}
            lens={lens}
            flash={flash ? 'on' : 'off'}
            audio={microphone}
            style={StyleSheet.absoluteFill}
            onError={(error) => sendSentryError(error, { context: '[CameraScreen] open camera' })}
            testID="camera-preview"
          />
        ) : (
          <CameraPermissionsModal />
        )}
      </View>
      {options.cardBorders ? <IdFrame /> : null}
      <View style={[styles.corner, styles.left]}>
        <OverlayButton Icon={X} onPress={close} testID="camera-close" />
      </View>
      <View style={[styles.corner, styles.right]}>
        <OverlayButton
          Icon={flash ? Zap : ZapOff}
          onPress={() => setFlash((on) => !on)}
          testID="camera-flash"
        />
      </View>
      <View style={styles.menu}>
        <View style={styles.controls}>
          {options.galeryDisabled ? (
            <View style={styles.side} testID="camera-gallery-space" />
          ) : (
            <OverlayButton
              Icon={ImageIcon}
              onPress={() => onSwitchFlow?.('gallery')}
              small
              styles={styles.side}
              testID="camera-gallery"
            />
          )}
          <Shutter mode={mode} recording={recording} elapsed={elapsed} onPress={pressShutter} />
          <OverlayButton
            Icon={SwitchCamera}
            onPress={() => setLens((current) => (current === 'back' ? 'front' : 'back'))}
            small
            styles={styles.side}
            testID="camera-lens"
          />
        </View>
        {options.switchCameraModeDisabled ? null : <ModeSwitch mode={mode} onChange={changeMode} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  preview: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', top: 16 },
  left: { left: 16 },
  right: { right: 16 },
  menu: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 134,
    justifyContent: 'center',
    gap: 12,
  },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 64 },
  side: { width: 50, height: 36, alignItems: 'center', justifyContent: 'center' },
});
