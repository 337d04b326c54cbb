/*
 * Shows one of three views: a permission panel, the live camera, or the review of the collected
 * media. Photos, recordings and gallery picks go through the captures hook, which gets the setters
 * for recording and review and so can switch the view itself. The media live in the store, while
 * lens, flash, mode and the view flags are local state. That state outlasts a visit to the review,
 * because this component stays mounted while only its content changes.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Button, GeneralModal, NormalButtonSize, Text } from '../../../../components';
import { CameraView, type CameraHandle, type CameraLens } from '../../../../platform/camera';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { SwitchCamera, X, Zap, ZapOff } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { MAX_VIDEO_SECONDS, useRecordingLimit } from '../../capture/recordingLimit';
import {
  GalleryButton,
  ModeLabels,
  RingShutter,
  type CaptureMode,
} from '../../camerabar/CameraBarParts';
import { isGranted, Permission } from '../../permissions/Permission';
import { usePermissions } from '../../permissions/usePermissions';
import { openAppSettings } from '../../shared/openAppSettings';
import { MediaView } from '../../shared/MediaView';
import { cardAddress } from '../Card/Card';
import { Editor } from '../Editor/Editor';
import { useAddMoreCaptures } from './useAddMoreCaptures';

/**
 * `goNext` is handed to the review and is not called from the camera view; `getOut` runs only
 * after the exit question is answered with yes.
 */
export interface CameraScreenProps {
  goNext: () => void;
  getOut: () => void;
}

/**
 * Kept outside the component so that the permissions hook gets the same array on every render.
 */
const KINDS: Permission[] = [Permission.CAMERA, Permission.MICROPHONE];
const TEXTS = 'main_stack.cases_stack.create_cases.camera_screen';

function RoundButton({
  onPress,
  children,
  testID,
}: {
  onPress: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.round} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

/** The add-more-media camera: photos, 10-second videos and gallery picks; the review in its place. */
export function CameraScreen({ goNext, getOut }: CameraScreenProps) {
  const insets = useSafeAreaInsets();
  const camera = useRef<CameraHandle>(null);
  // Holds everything collected so far, selected or not; only its last item is used here, for the
  // thumbnail.
  const list = useAppSelector((state) => state.camera.multimediaList);
  const { permissionsStatus } = usePermissions(KINDS);
  const [lens, setLens] = useState<CameraLens>('back');
  const [flash, setFlash] = useState(false);
  const [mode, setMode] = useState<CaptureMode>('photo');
  const [recording, setRecording] = useState(false);
  const [exitShown, setExitShown] = useState(false);
  const [review, setReview] = useState(false);
  // The hook receives the camera ref itself, not its current value, since the handle exists only
  // while the preview is mounted.
  const captures = useAddMoreCaptures(camera, setRecording, setReview);

  // Shared by the shutter and the recording limit. The empty dependency list keeps its identity
  // stable across renders, and the ref is read at the call, so it finds the current camera or does
  // nothing without one. It does not open the review; the shutter does that itself.
  const stopRecording = useCallback(() => {
    setRecording(false);
    camera.current?.stopRecording();
  }, []);
  // Counts while `recording` is true; the count divided by the maximum fills the shutter's ring.
  const count = useRecordingLimit(recording, stopRecording);

  const cameraGranted = isGranted(permissionsStatus, Permission.CAMERA);
  const microphoneGranted = isGranted(permissionsStatus, Permission.MICROPHONE);
  // Both permissions are required even for photos, because the preview is mounted with audio in
  // either mode. This return and the next must stay below all the hooks, as React needs the same
  // hooks in the same order on every render.
  if (!cameraGranted || !microphoneGranted) {
    return (
      <View style={styles.panel} testID="add-more-permissions">
        <Text
          translateRoute={`${TEXTS}.no_permissions_title`}
          size={20}
          color="#FFFFFF"
          styles={styles.title}
        />
        <Text
          translateRoute={`${TEXTS}.no_permissions_body`}
          size={14}
          color="#C9C9C9"
          styles={styles.body}
        />
        <Button
          translateRoute="Open settings"
          onPress={openAppSettings}
          style="normal"
          size={NormalButtonSize.Medium}
          testID="add-more-open-settings"
        />
      </View>
    );
  }
  // The review replaces the preview instead of covering it, so the camera is unmounted meanwhile
  // and its ref is empty. Closing the review mounts the preview again with the lens and flash
  // chosen before.
  if (review) {
    return (
      <Editor onClose={() => setReview(false)} goNext={goNext} pickingMedia={captures.picking} />
    );
  }

  // In photo mode a press takes a picture; in the other mode the first press starts a recording
  // and the next one ends it. Stopping comes before the switch to the review, because that switch
  // unmounts the camera which has to receive the stop.
  const pressShutter = () => {
    if (mode === 'photo') captures.takePicture();
    else if (!recording) captures.startRecording();
    else {
      stopRecording();
      setReview(true);
    }
  };
  // Undefined while the list is empty; the thumbnail is then blank and pressing it does nothing.
  const last = list[list.length - 1];

  // The controls come after the preview so that they are drawn over it. The close button only
  // raises the exit question, so one stray press does not leave the screen. In the thumbnail a
  // video plays from its own address, while any other medium uses the address its card shows.
  return (
    <View style={styles.screen} testID="add-more-camera">
      <StatusBar barStyle="light-content" />
      <CameraView
        ref={camera}
        lens={lens}
        flash={flash ? 'on' : 'off'}
        audio
        style={StyleSheet.absoluteFill}
        testID="add-more-preview"
      />
      <View style={[styles.topRow, { top: insets.top + 20 }]}>
        <RoundButton onPress={() => setExitShown(true)} testID="add-more-close">
          <X size={22} color="#FFFFFF" />
        </RoundButton>
        <RoundButton onPress={() => setFlash((on) => !on)} testID="add-more-flash">
          {flash ? <Zap size={22} color="#FFFFFF" /> : <ZapOff size={22} color="#FFFFFF" />}
        </RoundButton>
        <RoundButton
          onPress={() => setLens((now) => (now === 'back' ? 'front' : 'back'))}
          testID="add-more-lens"
        >
          <SwitchCamera size={22} color="#FFFFFF" />
        </RoundButton>
      </View>
      <View style={[styles.band, { paddingBottom: insets.bottom + 12 }]}>
        <View style={styles.controls}>
          <Pressable
            onPress={() => last && setReview(true)}
            style={styles.thumbnail}
            accessibilityRole="button"
            testID="add-more-last"
          >
            {last && (
              <MediaView
                uri={last.type === 'video' ? (last.uri ?? '') : cardAddress(last)}
                isVideo={last.type === 'video'}
                mimeType={last.type === 'video' ? 'video/mp4' : 'image/jpeg'}
                style={styles.thumbnail}
                testID="add-more-last-media"
              />
            )}
          </Pressable>
          <RingShutter
            mode={mode}
            recording={recording}
            progress={count / MAX_VIDEO_SECONDS}
            size={72}
            onPress={pressShutter}
            testID="add-more-shutter"
          />
          <GalleryButton onPress={captures.pickMedia} testID="add-more-gallery" />
        </View>
        <ModeLabels mode={mode} onChange={setMode} keys={TEXTS} dimOther testID="add-more-mode" />
      </View>
      <GeneralModal
        visible={exitShown}
        initialText={translate(`${TEXTS}.exit`)}
        buttons
        yesButtonOnLeft
        yesAction={getOut}
        noAction={() => setExitShown(false)}
      />
    </View>
  );
}

/**
 * The preview fills the screen, so the top row and the lower band are positioned absolutely and
 * take no space from it; their half-transparent black keeps the white icons readable over a bright
 * picture. The safe-area insets are added where the styles are used, as they are known only at
 * render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 12,
    backgroundColor: '#000000',
  },
  title: { fontWeight: '700', textAlign: 'center' },
  body: { textAlign: 'center', lineHeight: 20, marginBottom: 8 },
  topRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    gap: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 32,
  },
  thumbnail: { width: 40, height: 40, borderRadius: 6, overflow: 'hidden' },
});
