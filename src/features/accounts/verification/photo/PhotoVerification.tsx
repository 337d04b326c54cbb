/*
 * Lets the member photograph or pick a professional document, look it over and send it for
 * scoring. The continue button opens the source sheet, whose choice empties the camera slice and
 * opens the capture modal. Inside the modal, `step` leads from the capture to the review, and the
 * picture is read from `selectedMedia` in the store instead of being passed between the two. A bad
 * score is shown in the review, from where the member can start over. A second button opens the
 * sheet that sends instructions instead.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  KIT_BOLD_FAMILY,
  KorvelScreenIos,
  lightColors,
  NormalButtonSize,
  Text,
} from '../../../../components';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { Award, BadgeCheck, GraduationCap, IdCard } from '../../../../platform/ui/icons';
import { changeSelectedMedia, useAppDispatch, useAppSelector } from '../../../../store';
import { FlowController } from '../../../camera';
import { CaptureModal } from '../parts/CaptureModal';
import { DocumentKinds, type DocumentKind } from '../parts/DocumentKinds';
import { photoStepFlowOptions } from '../parts/documentFlow';
import { SourceSheet } from '../parts/SourceSheet';
import { useDocumentSource } from '../parts/useDocumentSource';
import { VerifyOptions } from '../options/VerifyOptions';
import { IDVerification } from '../review/IDVerification';
import { useIdSubmission } from '../submission/useIdSubmission';
import { CaptureStep } from '../../registration';

const T = 'auth_stack.account_verification.photo_verification';

/**
 * Listed in the order shown on screen. Each key needs a label in the group `T`: `student_id` reads
 * `${T}.student_id`.
 */
const KINDS: readonly DocumentKind[] = [
  { key: 'card', Icon: IdCard },
  { key: 'diploma', Icon: Award },
  { key: 'id', Icon: BadgeCheck },
  { key: 'student_id', Icon: GraduationCap },
];

/** The "photo" step of verification: photograph or pick a professional document and send it. */
export function PhotoVerification() {
  const dispatch = useAppDispatch();
  // The capture fills the whole screen, so the top inset is handed to the camera, where
  // `documentCamera` turns it into a margin.
  const { top } = useSafeAreaInsets();
  // Only the first selected item counts; with an empty selection this is undefined, and that is
  // what `submit` would receive.
  const photoUri = useAppSelector((state) => state.camera.selectedMedia[0]?.uri);
  const [captureOpen, setCaptureOpen] = useState(false);
  const [step, setStep] = useState(CaptureStep.CameraScreen);
  // Stays true while the capture is open; the render hides the sheet during that time. Closing the
  // capture therefore brings the sheet back, and only its `getOut` ends it.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  // `openFrom` serves the two rows of the source sheet. The document kinds set `captureOpen`
  // directly and so reuse the last `initialFlow`, which is the camera until a source has been
  // chosen.
  const { fromGallery, initialFlow, openFrom } = useDocumentSource(() => setCaptureOpen(true));
  const { busy, badScore, clearBadScore, submit } = useIdSubmission();

  // Emptying the selection and resetting the step belong together: with the step left at the
  // review, the next opening would show a review without a photo.
  const onCloseCamera = useCallback(() => {
    dispatch(changeSelectedMedia([]));
    setStep(CaptureStep.CameraScreen);
    setCaptureOpen(false);
  }, [dispatch]);

  // Starts over inside the open modal: unlike `onCloseCamera` it leaves `captureOpen` alone, so
  // the member returns straight to the source last chosen. The bad score has to be cleared as
  // well, or the review of the next photo would open with the old result.
  const onCloseVerification = () => {
    clearBadScore();
    dispatch(changeSelectedMedia([]));
    setStep(CaptureStep.CameraScreen);
  };

  // The two sheets are mounted only while open, so each opening starts with fresh state, whereas
  // the capture modal stays mounted and follows `visible`. Its content depends on `step`, so going
  // back from the review mounts a new `FlowController`.
  return (
    <KorvelScreenIos backgroundColor={lightColors.white} testID="photo-verification">
      <ScrollView contentContainerStyle={styles.body}>
        <Text translateRoute={`${T}.title`} styles={styles.title} />
        <Text translateRoute={`${T}.description`} styles={styles.description} />
        <Text translateRoute={`${T}.upload_options`} styles={styles.heading} />
        {/* The kinds only explain; each also opens the capture as last chosen. */}
        <DocumentKinds kinds={KINDS} texts={T} onPress={() => setCaptureOpen(true)} />
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          translateRoute={`${T}.send_message`}
          onPress={() => setOptionsOpen(true)}
          style="transparent"
          size={NormalButtonSize.Small}
          styles={styles.fullWidth}
          testID="photo-verification-instructions"
        />
        <Button
          translateRoute={`${T}.continue`}
          onPress={() => setSheetOpen(true)}
          style="normal"
          size={NormalButtonSize.Medium}
          styles={styles.fullWidth}
          testID="photo-verification-continue"
        />
      </View>
      {optionsOpen ? <VerifyOptions getOut={() => setOptionsOpen(false)} /> : null}
      {sheetOpen && !captureOpen ? (
        <SourceSheet
          texts={T}
          onOpenGallery={() => openFrom('gallery')}
          onTakePhoto={() => openFrom('camera')}
          getOut={() => setSheetOpen(false)}
        />
      ) : null}
      <CaptureModal visible={captureOpen} onRequestClose={onCloseCamera} testID="photo-capture">
        {step === CaptureStep.CameraScreen ? (
          <FlowController
            initialFlow={initialFlow}
            options={photoStepFlowOptions(top)}
            onClose={onCloseCamera}
            onFinished={() => setStep(CaptureStep.VerificationScreen)}
          />
        ) : (
          <IDVerification
            fromGallery={fromGallery}
            badPuctuality={badScore}
            loading={busy}
            onClose={onCloseCamera}
            onContinue={() => void submit(photoUri)}
            onRetake={onCloseVerification}
          />
        )}
      </CaptureModal>
    </KorvelScreenIos>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 24, paddingBottom: 24, gap: 12 },
  title: { fontFamily: KIT_BOLD_FAMILY, fontSize: 24, color: lightColors.titleText },
  description: { fontSize: 15, lineHeight: 21, color: lightColors.descriptionText },
  heading: {
    fontFamily: KIT_BOLD_FAMILY,
    fontSize: 16,
    color: lightColors.titleText,
    marginTop: 12,
  },
  bottom: { paddingVertical: 16, gap: 8 },
  fullWidth: { alignSelf: 'stretch' },
});
