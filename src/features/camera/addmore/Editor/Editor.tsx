/*
 * Shows one medium of `multimediaList` at a time and, on Continue, turns the drawings into files
 * before leaving. `editIndex` is the state shared with the bottom sheet, which can change it, and
 * with the image editor, which works on the medium at that position. Continue reads the lists from
 * the store, flattens them, writes the results back and only then calls `goNext`. A failure keeps
 * the user on the step with a message, so Continue can be pressed again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  brandColors,
  FastVideo,
  IconButton,
  IconButtonSize,
  lightColors,
  Text,
} from '../../../../components';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { ChevronRight, X } from '../../../../platform/ui/icons';
import { sendSentryError } from '../../../../services';
import {
  changeDrawingMatrix,
  changeMultimediaList,
  changeSelectedMedia,
  useAppDispatch,
  useAppSelector,
  type AppStore,
} from '../../../../store';
import { ImageEditor } from '../../drawing/ImageEditor';
import { flattenDrawings } from '../../editor/flatten';
import type { CameraLists } from '../../media/CameraMediaItem';
import { Permission } from '../../permissions/Permission';
import { usePermissions } from '../../permissions/usePermissions';
import { handedBack } from '../addMoreMedia';
import { BottomSheet } from '../BottomSheet/BottomSheet';
import { restingShownHeight } from '../BottomSheet/sheetDrag';

export interface EditorProps {
  /** Back to the camera. */
  onClose: () => void;
  /** Leave with the result. */
  goNext: () => void;
  /** A gallery pick is under way. */
  pickingMedia: boolean;
}

/**
 * Kept outside the component so that every render passes the same array to the hook.
 */
const GALLERY: Permission[] = [Permission.PHOTO_GALLERY];

/** The review step: the medium shown, drawn on when it is a picture, and the sheet of all. */
export function Editor({ onClose, goNext, pickingMedia }: EditorProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed because `onContinue` reads the camera lists at the moment of the
  // press, not as they stood at the last render.
  const store = useStore() as AppStore;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [flattenFailed, setFlattenFailed] = useState(false);
  // A ref changes at once, whereas state would change with the next render, so a second press in
  // between would start a second flattening.
  const flattening = useRef(false);
  const list = useAppSelector((state) => state.camera.multimediaList);
  // Starts on the newest medium: 2 for a list of three. An empty list gives -1, which matches no
  // medium.
  const [editIndex, setEditIndex] = useState(list.length - 1);
  // Asked for when the step shows; the step works the same whatever the answer.
  usePermissions(GALLERY);

  // A medium added or removed: the last one is shown again.
  useEffect(() => setEditIndex(list.length - 1), [list.length]);

  // Drawings are burnt into new files first: the case uploads files, not what the screen showed.
  const onContinue = async () => {
    if (flattening.current) return;
    flattening.current = true;
    // Clears the message of an earlier attempt, so that it shows again only if this one fails too.
    setFlattenFailed(false);
    try {
      // The window width goes along because drawings are stored in canvas points and have to be
      // scaled to the picture's own pixels.
      const flattened = await flattenDrawings(store.getState().camera as CameraLists, width);
      if (flattened.drawn) {
        dispatch(changeMultimediaList(flattened.lists.multimediaList));
        dispatch(changeDrawingMatrix(flattened.lists.drawingMatrix));
      }
      // With nothing drawn the stored lists stay untouched and the media come from
      // `flattened.media`; otherwise the selection has to be the one that points at the new files.
      const media = flattened.drawn ? flattened.lists.selectedMedia : flattened.media;
      // The selection must be in the store before `goNext`, since whoever opens next reads it from
      // there.
      dispatch(changeSelectedMedia(handedBack(media)));
      goNext();
    } catch (error) {
      // Handing back the undrawn files would send what the member believes is hidden.
      setFlattenFailed(true);
      sendSentryError(error, { context: '[AddMoreMedia] continue' });
    } finally {
      // Released after success and failure alike; without this, one failed attempt would block
      // Continue for as long as the step stays mounted.
      flattening.current = false;
    }
  };

  // This return has to stay below all the hooks, because React needs them to run in the same order
  // on every render. While a pick is under way an empty list goes on to the spinner instead.
  if (!list.length && !pickingMedia) {
    return (
      <View style={styles.empty} testID="add-more-editor">
        <Text
          translateRoute="main_stack.cases_stack.create_cases.camera_screen.no_media"
          size={16}
          color="#FFFFFF"
          testID="add-more-no-media"
        />
      </View>
    );
  }
  // Undefined when `editIndex` is -1 or, until the effect above has run, past the end of a
  // shortened list; the branches below then draw a spinner or a blank area.
  const shown = list[editIndex];
  return (
    <View style={styles.step} testID="add-more-editor">
      {pickingMedia && !shown ? (
        <ActivityIndicator color={brandColors.mainBlue} size="large" style={styles.fill} />
      ) : shown?.type?.includes('video') ? (
        <FastVideo
          uri={shown.uri ?? ''}
          useNativeControls
          resizeMode="contain"
          style={styles.fill}
          testID="add-more-video"
        />
      ) : shown ? (
        // Between the close and Continue row and the resting sheet, so every tool stays clear.
        <View
          style={[
            styles.fill,
            { marginTop: insets.top + 64, marginBottom: restingShownHeight(width, insets.bottom) },
          ]}
        >
          <ImageEditor editIndex={editIndex} panelPosition="top" />
        </View>
      ) : (
        <View style={styles.fill} />
      )}
      {flattenFailed && (
        <View style={[styles.failure, { top: insets.top + 64 }]} testID="add-more-flatten-failed">
          <Text
            translateRoute="components.camera.editor.drawing_not_saved"
            size={14}
            color="#FFFFFF"
          />
        </View>
      )}
      <View style={[styles.top, { top: insets.top + 12 }]}>
        <IconButton
          Icon={X}
          onPress={onClose}
          style="transparent"
          size={IconButtonSize.Large}
          rounded
          iconColor="#FFFFFF"
          testID="add-more-editor-close"
        />
        <Pressable
          onPress={onContinue}
          style={styles.continue}
          accessibilityRole="button"
          testID="add-more-continue"
        >
          <Text
            translateRoute="main_stack.cases_stack.create_cases.camera_screen.continue"
            size={15}
            color="#FFFFFF"
            styles={styles.bold}
          />
          <ChevronRight size={18} color="#FFFFFF" />
        </Pressable>
      </View>
      <BottomSheet editIndex={editIndex} setEditIndex={setEditIndex} onClose={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, backgroundColor: '#000000' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  fill: { flex: 1 },
  top: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  continue: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: brandColors.mainBlue,
  },
  bold: { fontWeight: '700' },
  failure: {
    position: 'absolute',
    left: 16,
    right: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: lightColors.error,
  },
});
