/*
 * Renders the form and keeps its text and documents in local state, while the chosen photos and
 * videos live in the store's camera slice. Each render hands all three to useEvolutionSend, whose
 * modal value decides what shows: the fields while it is 'none', otherwise the waiting, finish or
 * error modal. Save is enabled by canSave from the network state and the three inputs. The media
 * selection outlives the camera modal but not this form: it is cleared on unmount, and also when
 * the camera is closed without finishing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { brandColors, brandFonts } from '../../../../../components';
import { failureAsJson } from '../../../../../api/client';
import { useSafeAreaInsets } from '../../../../../platform/ui';
import { crashReporter, translate } from '../../../../../services';
import { clearCamera, useAppDispatch, useAppSelector } from '../../../../../store';
import { FlowController } from '../../../../camera';
import { pickDocument, type SizedDocument } from '../../../../media';
import { CameraIcon, CheckIcon, DocIcon } from '../../detail';
import ErrorModal from '../modals/ErrorModal';
import FinishModal from '../modals/FinishModal';
import { noInternetImage } from '../modals/followUpImages';
import LoadingModal from '../modals/LoadingModal';
import { FormRow } from './FormRow';
import { canSave } from './saveRule';
import { useEvolutionSend } from './useEvolutionSend';
import { useReachable } from './useReachable';

/**
 * Prefix of the translation keys used below; a label is looked up as this path plus its last
 * segment, such as photo_video.
 */
const FORM = 'main_stack.cases_stack.view_my_case.sections.follow_ups.add_follow_ups_modal';
/**
 * Applied twice: given to the picker together with the count already held, and again when the
 * picked files are merged into state.
 */
const MAX_DOCUMENTS = 10;

export interface NewEvolutionProps {
  /** Closes the follow-ups sheet. */
  onClose: () => void;
}

/** The new-follow-up form of one's own case: a text, photos and videos, documents, Save. */
export default function NewEvolution({ onClose }: NewEvolutionProps) {
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  const selectedMedia = useAppSelector((state) => state.camera.selectedMedia);
  const reachable = useReachable();
  const [text, setText] = useState('');
  const [documents, setDocuments] = useState<SizedDocument[]>([]);
  const [cameraOpen, setCameraOpen] = useState(false);
  // The hook keeps the form of the latest render in a ref and reads it when a send starts, so a
  // Retry sends the text and files as they are then, not as they were at the first Save.
  const send = useEvolutionSend({ text, documents, media: selectedMedia }, onClose);
  // Refreshed on every render, so the picker handler reads the current document count even when
  // called through an older closure.
  const documentsNow = useRef(documents);
  documentsNow.current = documents;

  // Leaving the form drops the selection with it.
  useEffect(() => () => void dispatch(clearCamera()), [dispatch]);

  // Adds to the documents already chosen instead of replacing them. A failed pick is reported and
  // leaves the list as it was.
  const handlePickDocuments = async () => {
    const held = documentsNow.current;
    try {
      const picked = await pickDocument(held.length, undefined, undefined, MAX_DOCUMENTS);
      // Appends to the state as it is when the picker returns, which may differ from the count
      // read before the wait. The slice keeps the cap in that case too: 8 held and 4 picked give
      // 12, cut to the first 10, so the earlier choices win.
      setDocuments((current) => [...current, ...picked].slice(0, MAX_DOCUMENTS));
    } catch (error) {
      crashReporter.captureException('[Documents] [pickDocuments]', {
        extra: { error: failureAsJson(error) },
      });
    }
  };

  // Closing the camera discards the whole selection, including media chosen on an earlier visit.
  // Finishing the flow goes through onFinished instead, which only hides the modal and so keeps
  // the selection for the send.
  const onCloseCamera = () => {
    setCameraOpen(false);
    dispatch(clearCamera());
  };

  // Recomputed on every render, so losing the connection disables Save at once. Online with no
  // text, no documents and one photo it is true; offline it is false whatever the form holds.
  const enabled = canSave({
    reachable,
    text,
    documentCount: documents.length,
    mediaCount: selectedMedia.length,
  });

  // At most one modal element results, and null doubles as the signal that hides the shared Modal
  // below.
  const shownModal = (() => {
    // The missed text is empty when every file went up, so Retry is offered only after a partial
    // save. That Retry fills the same follow-up, because the send hook still remembers its record.
    if (send.modal === 'finish') {
      return (
        <FinishModal
          uploadedMedia={send.counts.uploaded}
          totalMedia={send.counts.total}
          missed={send.counts.missed}
          retry={send.counts.missed ? send.retry : undefined}
          close={send.finish}
        />
      );
    }
    if (send.modal === 'loading' && send.userId) {
      return <LoadingModal progress={send.progress} setVisible={send.hideWaiting} />;
    }
    // Closing the error returns to the fields with text and files intact, since they live in this
    // component and the store rather than in the inputs.
    if (send.modal === 'error') {
      return <ErrorModal onClose={send.closeError} onRetry={send.retry} />;
    }
    return null;
  })();

  // The fields are unmounted while a send or its result is showing, so nothing can be edited or
  // saved twice meanwhile. They come back filled because the input is controlled by the text
  // state. The camera flow is likewise mounted only while open, so each visit starts again from
  // the gallery.
  return (
    <View style={styles.form} testID="new-evolution">
      {send.modal === 'none' ? (
        <>
          <TextInput
            style={styles.input}
            multiline
            autoFocus
            value={text}
            onChangeText={setText}
            placeholder="Add information for a new follow up."
            placeholderTextColor={brandColors.supportGray}
            testID="new-evolution-text"
          />
          <FormRow
            icon={<CameraIcon color={brandColors.letterGray} />}
            label={translate(`${FORM}.photo_video`)}
            done={selectedMedia.length > 0}
            onPress={() => setCameraOpen(true)}
            testID="new-evolution-media"
          />
          <FormRow
            icon={<DocIcon size={22} />}
            label={translate(`${FORM}.documents`)}
            done={documents.length > 0}
            onPress={() => void handlePickDocuments()}
            testID="new-evolution-documents"
          />
          {!reachable ? (
            <View style={styles.offline} testID="new-evolution-offline">
              <Image source={noInternetImage} style={styles.offlineImage} />
              <Text style={styles.offlineText}>{translate(`${FORM}.no_conection`)}</Text>
            </View>
          ) : null}
          <View style={styles.footer}>
            <Pressable
              style={[styles.save, !enabled && styles.saveDisabled]}
              disabled={!enabled}
              onPress={() => void send.createEvolution()}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled }}
              testID="new-evolution-save"
            >
              <Text style={styles.saveText}>{translate(`${FORM}.save`)}</Text>
              <CheckIcon size={15} />
            </Pressable>
          </View>
        </>
      ) : null}

      <Modal visible={shownModal !== null} transparent animationType="fade">
        {shownModal}
      </Modal>

      <Modal visible={cameraOpen} animationType="slide" onRequestClose={onCloseCamera}>
        <View style={[styles.camera, { paddingTop: top }]} testID="new-evolution-camera">
          {cameraOpen ? (
            <FlowController
              initialFlow="gallery"
              onClose={onCloseCamera}
              onFinished={() => setCameraOpen(false)}
            />
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * saveDisabled must follow save in the button's style array: the later entry wins, which turns the
 * background grey.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingBottom: 20 },
  input: {
    minHeight: 108,
    maxHeight: 200,
    textAlignVertical: 'top',
    fontFamily: brandFonts.robotoRegular,
    fontSize: 15,
    color: brandColors.letterGray,
    paddingVertical: 10,
  },
  offline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: '#FDECEE',
  },
  offlineImage: { width: 40, height: 40 },
  offlineText: { flex: 1, fontFamily: brandFonts.robotoMedium, fontSize: 14, color: '#E5484D' },
  footer: {
    alignItems: 'flex-end',
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: brandColors.inactiveGray,
  },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: brandColors.mainBlue,
  },
  saveDisabled: { backgroundColor: brandColors.inactiveGray },
  saveText: { fontFamily: brandFonts.robotoMedium, fontSize: 15, color: '#fff' },
  camera: { flex: 1, backgroundColor: '#000' },
});
