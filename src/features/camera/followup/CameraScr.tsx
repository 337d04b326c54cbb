/*
 * Shows the camera with its capture controls and swaps those controls for a full-screen check view
 * when an item is opened. Captures and picks go through `useFollowUpMedia`, while the items come
 * back through the `crearCasoInfo` list in the store. Local state holds which item is being
 * checked, and `preferences.isEditing` mirrors whether that view is open. Back signals arrive as
 * numbers in `preferences.getOutNow` and are set back to 0 here once handled. A deletion removes
 * the same index from the media list and the drawing matrix, because the two are paired by
 * position.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  brandColors,
  Button,
  GeneralModal,
  lightColors,
  NormalButtonSize,
  Text,
} from '../../../components';
import { CameraView, type CameraHandle } from '../../../platform/camera';
import { useSafeAreaInsets } from '../../../platform/ui';
import {
  changeGetOutNow,
  changeIsEditing,
  useAppDispatch,
  useAppSelector,
  type MediaItem,
} from '../../../store';
import { deleteOneCellInDrawing, deleteOneCellInMultimedia } from '../../../store/slices/crearCasoInfoSlice';
import { MAX_VIDEO_SECONDS, useRecordingLimit } from '../capture/recordingLimit';
import {
  GalleryButton,
  ModeLabels,
  RingShutter,
  type CaptureMode,
} from '../camerabar/CameraBarParts';
import { MediaView } from '../shared/MediaView';
import { CheckView, HEADER_HEIGHT } from './CheckView';
import { afterDeletion } from './followupMedia';
import { thumbnailAddress } from './Preview';
import { useCameraPermissions, useFollowUpMedia, useLimitWarning } from './useFollowUpMedia';

/** The recording tick of this camera. */
export const FOLLOW_UP_TICK_MS = 100;

const LEAVE_TEXT = 'Si sales ahora,\nse descartará tu caso  \n\n ¿Deseas salir?';
/**
 * CameraScr.test.tsx finds the warning by this exact wording, so the two strings have to change
 * together.
 */
const LIMIT_TEXT = 'No puedes agregar más de 10 fotos o videos';
const DELETE_TEXT = '¿Estás seguro que quieres eliminar esta imagen?';

export interface CameraScrProps {
  /** Continue: the host moves on to the follow-up form. */
  goNext: () => void;
  /** The leave confirmation shows while it is true. */
  visible: boolean;
  /**
   * Called with true on back signal 1 and with false on either answer. It is a dependency of the
   * back signal effect, so a new function passed while the signal is still 1 makes the effect ask
   * again.
   */
  setVisible: (visible: boolean) => void;
  /** The member confirmed leaving; the host goes back. */
  getOut: () => void;
}

/**
 * The first step of a new follow-up: the back camera over the window, photos, videos of 10
 * seconds and gallery picks up to 10 items in `crearCasoInfo`, each checked full screen,
 * drawn on or deleted. The host's back arrow speaks through `preferences.getOutNow`.
 */
export function CameraScr({ goNext, visible, setVisible, getOut }: CameraScrProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const list = useAppSelector((state) => state.crearCasoInfo.multimediaList);
  const getOutNow = useAppSelector((state) => state.preferences.getOutNow);
  // Shared by the camera view and the media hook. It stays null until the camera permission is
  // granted, since the view is not mounted before that.
  const camera = useRef<CameraHandle>(null);
  const grants = useCameraPermissions();
  const [mode, setMode] = useState<CaptureMode>('photo');
  // -1 means that no item has been selected yet; the check view needs an index of 0 or more.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // The item as it was when selected, not a live view of the list. That is enough for the check
  // view, which reads only its type and a video's address from it; a photo's editor goes to the
  // store by index.
  const [checked, setChecked] = useState<MediaItem>();
  const [checkOpen, setCheckOpen] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [limitShown, showLimit] = useLimitWarning();
  const media = useFollowUpMedia(camera, grants, showLimit, () => setChecked(undefined));
  // The limit hook gets the same `stopRecording` as the shutter, so a recording ends the same way
  // by press or by time. `elapsed` counts in seconds: divided by `MAX_VIDEO_SECONDS` it fills the
  // shutter's ring, so 2.5 of 10 seconds gives 0.25.
  const elapsed = useRecordingLimit(media.recording, media.stopRecording, FOLLOW_UP_TICK_MS);

  // Keeps the local flag and the store's `isEditing` equal. It is memoised because
  // `closeCheckImage`, and through it the back signal effect, depend on it; a new function on each
  // render would rerun that effect each time.
  const openCheck = useCallback(
    (open: boolean) => {
      setCheckOpen(open);
      dispatch(changeIsEditing(open));
    },
    [dispatch],
  );
  // Serves both the last-item tile and the strip's thumbnails. The index and the item are set
  // together so that the photo being edited and the item shown are the same one.
  const onPressPreview = (index: number) => {
    setSelectedIndex(index);
    setChecked(list[index]);
    openCheck(true);
  };
  const closeCheckImage = useCallback(() => {
    setChecked(undefined);
    openCheck(false);
  }, [openCheck]);

  // The host's back arrow: 2 closes the item being checked, 1 asks whether to leave.
  useEffect(() => {
    if (getOutNow === 2) {
      closeCheckImage();
      // Without the reset a second 2 would leave the value unchanged and the effect would not run.
      // Signal 1 is not reset here; it stays until the dialog is answered in `leave`.
      dispatch(changeGetOutNow(0));
    } else if (getOutNow === 1) setVisible(true);
  }, [getOutNow, closeCheckImage, dispatch, setVisible]);

  // Works on the list and index of the current render, so `checkedFrom` is a position before the
  // deletion while `selected` is one after it. Deleting index 1 of a, b, c, d takes c from old
  // position 2 and keeps 1 selected; deleting c, the last of a, b, c, shows b instead.
  const deleteMedia = () => {
    setConfirmDelete(false);
    const outcome = afterDeletion(list.length, selectedIndex);
    if (outcome.kind === 'none') closeCheckImage();
    else setChecked(list[outcome.checkedFrom]);
    setSelectedIndex(outcome.selected);
    // `selectedIndex` still has its old value here, because a state setter does not change the
    // variable of the running render. Both lists must lose this same index, or later drawings
    // would belong to the wrong photos.
    dispatch(deleteOneCellInMultimedia(selectedIndex));
    dispatch(deleteOneCellInDrawing(selectedIndex));
  };

  // Used by the Continue buttons of both the camera and the check view, so `isEditing` has to be
  // cleared here in case an item is still open.
  const onContinue = () => {
    goNext();
    dispatch(changeIsEditing(false));
  };
  // Both answers put the signal back to 0. If "no" left it at 1, the next press of the back arrow
  // would change nothing in the store and the dialog would not return.
  const leave = (out: boolean) => {
    setVisible(false);
    if (out) getOut();
    dispatch(changeGetOutNow(0));
  };

  // In video mode one button both starts and stops, depending on whether a recording is running.
  const pressShutter = () => {
    if (mode === 'photo') media.takePicture();
    else if (media.recording) media.stopRecording();
    else media.startRecording();
  };
  // Undefined for an empty list; the tile then shows nothing and ignores presses.
  const last = list[list.length - 1];
  // All three conditions are needed: clearing `checked` alone is enough to bring the camera
  // controls back.
  const showCheck = checkOpen && checked && selectedIndex >= 0;

  // The camera box has the full window height but is shifted up by the header and the top inset,
  // so it lies under the host's header: with an inset of 24 its top is -84. It stays mounted
  // behind the check view; only the controls are swapped, so closing an item does not restart the
  // preview.
  return (
    <View style={styles.screen} testID="followup-camera">
      <View style={[styles.camera, { top: -(HEADER_HEIGHT + insets.top), height }]}>
        {grants.camera && (
          <CameraView
            ref={camera}
            lens="back"
            audio={grants.microphone}
            style={StyleSheet.absoluteFill}
            testID="followup-camera-preview"
          />
        )}
      </View>
      {!showCheck && (
        <>
          <View style={[styles.menu, { paddingBottom: insets.bottom + 64 }]}>
            <View style={styles.row}>
              <Pressable
                onPress={() => last && onPressPreview(list.length - 1)}
                style={styles.tile}
                accessibilityRole="button"
                testID="followup-last-item"
              >
                {media.picking ? (
                  <ActivityIndicator color={brandColors.mainBlue} testID="followup-picking" />
                ) : last ? (
                  <>
                    <MediaView
                      uri={last.type === 'video' ? (last.uri ?? '') : thumbnailAddress(last)}
                      isVideo={last.type === 'video'}
                      mimeType={last.type === 'video' ? 'video/mp4' : 'image/jpeg'}
                      style={styles.tilePicture}
                    />
                    <View style={styles.badge}>
                      <Text
                        translateRoute={String(list.length)}
                        size={11}
                        color={lightColors.white}
                        testID="followup-count"
                      />
                    </View>
                  </>
                ) : null}
              </Pressable>
              <RingShutter
                mode={mode}
                recording={media.recording}
                progress={elapsed / MAX_VIDEO_SECONDS}
                size={60}
                onPress={pressShutter}
                testID="followup-shutter"
              />
              <GalleryButton onPress={media.pickImage} testID="followup-gallery" />
            </View>
            <ModeLabels
              mode={mode}
              onChange={setMode}
              keys="main_stack.cases_stack.create_cases.camera_sec"
              testID="followup-mode"
            />
          </View>
          <View style={[styles.continue, { bottom: insets.bottom + 12 }]}>
            <Button
              translateRoute="components.buttons.continue.continue"
              onPress={onContinue}
              style="normal"
              size={NormalButtonSize.Medium}
              testID="followup-continue"
            />
          </View>
        </>
      )}
      {showCheck && (
        <CheckView
          list={list}
          selectedIndex={selectedIndex}
          checked={checked}
          onPressPreview={onPressPreview}
          onDelete={() => setConfirmDelete(true)}
          onContinue={onContinue}
        />
      )}
      <GeneralModal
        visible={visible}
        initialText={LEAVE_TEXT}
        buttons
        yesButtonOnLeft
        yesAction={() => leave(true)}
        noAction={() => leave(false)}
      />
      <GeneralModal visible={limitShown} initialText={LIMIT_TEXT} />
      <GeneralModal
        visible={confirmDelete}
        initialText={DELETE_TEXT}
        buttons
        yesAction={deleteMedia}
        noAction={() => setConfirmDelete(false)}
      />
    </View>
  );
}

/**
 * Offsets that depend on the safe area are added inline. With a bottom inset of 34 the menu is
 * padded by 98 and Continue sits at 46, inside that free space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  camera: { position: 'absolute', left: 0, right: 0, backgroundColor: '#000000' },
  menu: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 12,
    gap: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 32,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicture: { width: 44, height: 44 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brandColors.mainBlue,
  },
  continue: { position: 'absolute', right: 16 },
});
