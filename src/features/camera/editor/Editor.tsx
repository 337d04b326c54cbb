/*
 * Shows the selected media one at a time with a thumbnail strip, and ends by handing them back, by
 * starting an interconsultation or by closing. The camera lists live in the store, while the
 * caption, the current index and the switches are local state. On opening, the media are processed
 * by `processAndroidMedia`; on Done, the drawings are first flattened into the pictures, then the
 * store is updated, and only then is the outcome chosen. A failed flatten hands nothing back and
 * shows a message.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import {
  IconButton,
  IconButtonSize,
  lightColors,
  Text,
  useKeyboardAvoiding,
} from '../../../components';
import { generalSpecialtyIds } from '../../../config';
import { changeTitle } from '../../../store/slices/crearCasoInfoSlice';
import { onHardwareBackPress, useSafeAreaInsets } from '../../../platform/ui';
import { Send, X } from '../../../platform/ui/icons';
import { sendSentryError, translate } from '../../../services';
import {
  changeDrawingMatrix,
  changeMultimediaList,
  changeSelectedMedia,
  deleteOneCellInDrawing,
  deleteSelectedMediaItemByUri,
  useAppSelector,
  type AppStore,
} from '../../../store';
import type { CameraLists, CameraMediaItem, FlowResult, FlowStep } from '../media/CameraMediaItem';
import { DoneButton } from './DoneButton';
import { flattenDrawings } from './flatten';
import { InterconsultationModal } from './InterconsultationModal';
import { InterconsultationSnackbar } from './InterconsultationSnackbar';
import { doneOutcome, showsInterconsultationCard } from './lists';
import { MediaStage } from './MediaStage';
import { MediaStrip } from './MediaStrip';
import { processAndroidMedia } from './openingCopy';

const BLACK = '#000000';

/** The specialty whose members are asked about interconsultations (a deployment setting). */
export const GENERAL_MEDICINE_SPECIALTY_ID = generalSpecialtyIds().medicine;

export interface EditorOptions {
  /** No "+" tile. */
  disbleGallery?: boolean;
  /**
   * "chat" swaps the Done button for a caption field with a send button and moves the drawing
   * tools to the top.
   */
  variant?: 'default' | 'chat';
  /** The item shown first. */
  editIndex?: number;
  /** No drawing tools. */
  disableEdit?: boolean;
}

export interface EditorProps {
  onSwitchFlow?: (step: FlowStep) => void;
  /**
   * Called by the X and by the hardware back button.
   */
  onClosed?: () => void;
  onSubmit?: (result: FlowResult) => void;
  options?: EditorOptions;
  onInterconsultation?: () => void;
}

/** The review step: the flow's items one at a time, drawn on, removed, captioned, handed back. */
export default function Editor({
  onSwitchFlow,
  onClosed,
  onSubmit,
  options = {},
  onInterconsultation,
}: EditorProps) {
  const { disbleGallery = false, variant = 'default', disableEdit = false } = options;
  const store = useStore() as AppStore;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardAvoiding();
  // `selected` is what the strip shows and what is handed back. Positions in `listed` are the ones
  // the drawing matrix follows, so an index must be translated by `uri` before it is used for
  // drawings.
  const selected = useAppSelector((state) => state.camera.selectedMedia) as CameraMediaItem[];
  const listed = useAppSelector((state) => state.camera.multimediaList) as CameraMediaItem[];
  const isGeneralMedicine = useAppSelector(
    (state) => state.user.specialty?.id === GENERAL_MEDICINE_SPECIALTY_ID,
  );

  const [caption, setCaption] = useState('');
  const [currentIndex, setCurrentIndex] = useState(options.editIndex ?? 0);
  const [editing, setEditing] = useState(false);
  const [interconsultation, setInterconsultation] = useState(false);
  const [prompt, setPrompt] = useState(false);
  // Kept by `uri`, not by index, so that deleting an item does not shift a failure onto its
  // neighbour.
  const [failedVideos, setFailedVideos] = useState<ReadonlySet<string>>(new Set());
  const [flattenFailed, setFlattenFailed] = useState(false);
  // A ref instead of state: a second press can come before the next render and must already see
  // the change.
  const flattening = useRef(false);

  useEffect(() => {
    // A failure here is reported, and the editor stays usable with the lists as they are.
    processAndroidMedia(store).catch((error: unknown) =>
      sendSentryError(error, { context: '[processAndroidMedia]' }),
    );
  }, [store]);

  // The back handler is registered once, on mount. Reading the callback through a ref lets it call
  // the latest `onClosed` without registering again.
  const close = useRef(onClosed);
  close.current = onClosed;
  useEffect(
    () =>
      onHardwareBackPress(() => {
        close.current?.();
        // Marks the press as handled, so the default back action does not run as well.
        return true;
      }),
    [],
  );

  // Keeps the index within the list when the list shrinks or `editIndex` is too high: index 3 with
  // two items gives 1. With no items it gives 0 and `current` is undefined, which the rendering
  // below checks.
  const index = Math.min(currentIndex, Math.max(0, selected.length - 1));
  const current = selected[index];
  // Stays -1 when the item is missing from `listed`; the stage then falls back to the index in the
  // selection.
  const listIndex = current ? listed.findIndex((item) => item.uri === current.uri) : -1;

  // Pressing another thumbnail selects it; pressing the current one deletes it.
  const pressThumbnail = (pressed: number) => {
    if (pressed !== index) return setCurrentIndex(pressed);
    const item = selected[pressed];
    // The position is looked up and the drawing cell removed before the item itself is deleted.
    // Skipping the cell would leave the matrix one longer than intended, and later items would get
    // their neighbour's shapes.
    const at = listed.findIndex((each) => each.uri === item.uri);
    if (at >= 0) store.dispatch(deleteOneCellInDrawing(at));
    store.dispatch(deleteSelectedMediaItemByUri(item.uri));
    // Read from the store because `selected` still holds the list of this render. Deleting one of
    // three leaves 2, so index 1, the last item, becomes current.
    const left = store.getState().camera.selectedMedia.length;
    if (left === 0) onSwitchFlow?.('gallery');
    else setCurrentIndex(left - 1);
  };

  const interconsult = () => {
    // The caller reads the caption as the new case's text; the media stay in the camera lists.
    store.dispatch(changeTitle(caption));
    onInterconsultation?.();
  };

  // Used by both the Done and the send button. The flag is set before the first `await`, so a
  // second press during flattening returns at once.
  const done = async () => {
    if (flattening.current) return;
    flattening.current = true;
    setFlattenFailed(false);
    try {
      // Takes the lists from the store at the time of the press, and `width` because shapes were
      // recorded in canvas points and have to be scaled to the picture.
      const flattened = await flattenDrawings(store.getState().camera as CameraLists, width);
      const media = flattened.drawn
        ? (flattened.lists.selectedMedia as CameraMediaItem[])
        : flattened.media;
      // Runs before the outcome is chosen, since an interconsultation leaves its media in the
      // store and must find the flattened pictures there. The three lists are replaced together to
      // keep items and drawing cells matched. With nothing drawn, the store is left alone.
      if (flattened.drawn) {
        store.dispatch(changeMultimediaList(flattened.lists.multimediaList));
        store.dispatch(changeSelectedMedia(flattened.lists.selectedMedia));
        store.dispatch(changeDrawingMatrix(flattened.lists.drawingMatrix));
      }
      // The prompt and the interconsultation do not submit at this point; only the remaining
      // outcome calls `onSubmit` with the media.
      const outcome = doneOutcome({
        variant,
        isGeneralMedicine,
        caption,
        interconsultation,
        hasInterconsultationHandler: Boolean(onInterconsultation),
      });
      if (outcome === 'prompt') setPrompt(true);
      else if (outcome === 'interconsultation') interconsult();
      else onSubmit?.({ text: caption, media });
    } catch (error) {
      // Handing back the unflattened files would send what the member believes is hidden.
      setFlattenFailed(true);
      sendSentryError(error, { context: '[Editor] done' });
    } finally {
      // Runs after success and failure alike, so Done can be pressed again after a failed attempt.
      flattening.current = false;
    }
  };

  const chat = variant === 'chat';
  // The strip makes way both for the drawing tools and for the keyboard.
  const footerShown = !editing && keyboard === 0;
  const showCard = showsInterconsultationCard({ variant, isGeneralMedicine, caption });

  // The stage is keyed by the item's list position, so moving to another position mounts a fresh
  // stage instead of carrying over the old one's state. In the chat variant the footer rests on
  // the keyboard: a height of 300 puts it at 300, and a height of 0 falls back to the bottom
  // inset.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="editor">
      <StatusBar barStyle="light-content" backgroundColor={BLACK} />
      <View style={styles.stage}>
        {current && (
          <MediaStage
            key={listIndex < 0 ? index : listIndex}
            item={current}
            editIndex={listIndex < 0 ? index : listIndex}
            videoFailed={failedVideos.has(current.uri)}
            onVideoError={() => setFailedVideos((failed) => new Set(failed).add(current.uri))}
            panelPosition={chat ? 'top' : 'bottom'}
            disableEdit={disableEdit}
            onStartEdit={() => setEditing(true)}
            onFinishEdit={() => setEditing(false)}
          />
        )}
      </View>
      <IconButton
        Icon={X}
        onPress={() => onClosed?.()}
        style="transparent"
        size={IconButtonSize.ExtraLarge}
        rounded
        iconColor={lightColors.white}
        styles={styles.close}
        testID="editor-close"
      />
      {!chat && !editing && <DoneButton onPress={done} position="top" />}
      {showCard && (
        <InterconsultationSnackbar
          value={interconsultation}
          onChangeValue={() => setInterconsultation((value) => !value)}
          style={styles.card}
        />
      )}
      {flattenFailed && (
        <View style={styles.failure} testID="editor-flatten-failed">
          <Text
            translateRoute="components.camera.editor.drawing_not_saved"
            size={14}
            color={lightColors.white}
          />
        </View>
      )}
      <View
        style={[
          styles.footer,
          chat ? { bottom: keyboard || insets.bottom } : styles.footerAboveTools,
        ]}
      >
        {footerShown && (
          <MediaStrip
            items={selected}
            currentIndex={index}
            onPressItem={pressThumbnail}
            onAdd={disbleGallery ? undefined : () => onSwitchFlow?.('gallery')}
          />
        )}
        {chat && !editing && (
          <View style={styles.captionRow}>
            <TextInput
              value={caption}
              onChangeText={setCaption}
              multiline
              placeholder={translate('components.camera.text_input_placeholder')}
              placeholderTextColor={lightColors.neutral5}
              style={styles.caption}
              testID="editor-caption"
            />
            <IconButton
              Icon={Send}
              onPress={done}
              style="normal"
              size={IconButtonSize.Large}
              rounded
              testID="editor-send"
            />
          </View>
        )}
      </View>
      {prompt && (
        <InterconsultationModal
          onRegularSubmit={() => onSubmit?.({ text: caption })}
          onSubmitAsInterconsultation={interconsult}
        />
      )}
    </View>
  );
}

/**
 * The close button sits 16 from the top left, mirroring Done at the top right. The caption grows
 * with its text from 48 to 120 in height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  stage: { flex: 1 },
  close: { position: 'absolute', top: 16, left: 16 },
  card: { position: 'absolute', top: 90, left: 16, right: 16 },
  failure: {
    position: 'absolute',
    top: 80,
    left: 16,
    right: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: lightColors.error,
  },
  footer: { position: 'absolute', left: 0, right: 0, gap: 24, alignItems: 'center' },
  footerAboveTools: { bottom: 84 },
  captionRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 16 },
  caption: {
    minHeight: 48,
    maxHeight: 120,
    maxWidth: '85%',
    flex: 1,
    color: lightColors.white,
    fontSize: 16,
    paddingHorizontal: 12,
    borderRadius: 24,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
});
