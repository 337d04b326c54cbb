/*
 * Builds the refused account's page and lays the capture steps over it. The chosen photo lives in
 * the shared camera slice, while three local flags say how far the capture has gone; rejectedLayer
 * turns them into the one layer to show: source sheet, capture flow or review. A photo can be
 * submitted from the page itself or from the review, and both go through the same useIdSubmission.
 * The handlers that leave or restart a step clear the slice along with their flags, so an
 * abandoned photo does not stay selected.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import {
  Button,
  KIT_BOLD_FAMILY,
  KorvelScreenIos,
  lightColors,
  NormalButtonSize,
  Text,
} from '../../../../components';
import { useSafeAreaInsets } from '../../../../platform/ui';
import {
  Award,
  BadgeCheck,
  CircleQuestionMark,
  IdCard,
  Upload,
} from '../../../../platform/ui/icons';
import { clearCamera, useAppDispatch, useAppSelector } from '../../../../store';
import { FlowController } from '../../../camera';
import { CaptureModal } from '../parts/CaptureModal';
import { DocumentKinds, type DocumentKind } from '../parts/DocumentKinds';
import { rejectedFlowOptions } from '../parts/documentFlow';
import { getHelp } from '../parts/getHelp';
import { SourceSheet } from '../parts/SourceSheet';
import { useDocumentSource } from '../parts/useDocumentSource';
import { IDVerification } from '../review/IDVerification';
import { useIdSubmission } from '../submission/useIdSubmission';
import { AddedFile } from './AddedFile';
import { ReasonsPanel } from './ReasonsPanel';
import { rejectedLayer } from './rejectedLayers';

const T = 'auth_stack.new_account_verification.rejected';

const KINDS: readonly DocumentKind[] = [
  { key: 'med_license', Icon: IdCard },
  { key: 'diploma', Icon: Award },
  { key: 'id', Icon: BadgeCheck },
];

/**
 * The parts of a selected media entry that this screen reads; all are optional, so each use has to
 * cope with a missing value.
 */
interface FileItem {
  uri?: string;
  filename?: string | null;
  fileSize?: number | null;
}

/** The screen of a refused account: why, what is accepted, and a new document to send. */
export function RejectedState() {
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  // Only the first selected entry counts; with an empty slice this is undefined and the page
  // offers the upload button.
  const file = useAppSelector((state) => state.camera.selectedMedia[0]) as FileItem | undefined;
  // The base of the other layers: while this is false nothing is shown over the page, whatever the
  // next two flags say.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [flowOpen, setFlowOpen] = useState(false);
  // Set when the flow reports its end; together with the other two flags it swaps the flow for the
  // review.
  const [finished, setFinished] = useState(false);
  // Remembers whether the library or the camera was chosen; openFrom is called with that choice,
  // and the callback given here raises the flow over the sheet.
  const { fromGallery, setFromGallery, initialFlow, openFrom } = useDocumentSource(() =>
    setFlowOpen(true),
  );

  // A bad score of the direct submit opens the review in its not-valid view.
  const showReview = useCallback(() => {
    setSheetOpen(true);
    setFlowOpen(true);
    setFinished(true);
  }, []);
  const { busy, badScore, clearBadScore, submit } = useIdSubmission(showReview);

  // The camera slice is shared: a photo left by another flow must never go as the member's ID.
  useEffect(() => {
    dispatch(clearCamera());
  }, [dispatch]);

  // Leaves sheetOpen set, so the layer falls from 'flow' to 'sheet' and the member can choose
  // another source. finished needs no reset, since the flow layer is shown only while it is false.
  const closeFlow = () => {
    dispatch(clearCamera());
    setFlowOpen(false);
  };

  // Goes from the review straight back into the flow: sheetOpen is still true and finished turns
  // false, which gives 'flow'. The bad score is dropped too, or the next photo's review would open
  // in the not-valid view.
  const retake = () => {
    dispatch(clearCamera());
    setFromGallery(false);
    clearBadScore();
    setFinished(false);
    setFlowOpen(true);
  };

  // Drops the photo, the score and the source, then closes the flow; only sheetOpen remains, so
  // the sheet is what the member sees next.
  const closeReview = () => {
    dispatch(clearCamera());
    setFinished(false);
    setFromGallery(false);
    clearBadScore();
    setFlowOpen(false);
  };

  const layer = rejectedLayer({ sheetOpen, flowOpen, finished });
  // An entry without a uri, or with an empty one, counts as no file. This one value decides both
  // the file card and whether the bottom button submits or opens the sheet.
  const hasFile = Boolean(file?.uri);

  // The sheet is mounted only for its own layer, while CaptureModal stays in the tree and is
  // switched by visible. Its close request follows the layer: closing the review also has to reset
  // finished and the score, which closing the flow does not.
  return (
    <KorvelScreenIos backgroundColor={lightColors.white} testID="rejected-state">
      <StatusBar barStyle="dark-content" backgroundColor={lightColors.white} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.help}>
          <Button
            translateRoute={`${T}.need_help`}
            onPress={() => getHelp(dispatch)}
            style="outline"
            size={NormalButtonSize.Medium}
            RightIcon={CircleQuestionMark}
            styles={styles.alignRight}
            testID="rejected-need-help"
          />
        </View>
        <Text translateRoute={`${T}.title`} styles={styles.title} />
        <Text translateRoute={`${T}.desc`} styles={styles.description} />
        <Text translateRoute={`${T}.upload`} styles={styles.heading} />
        <DocumentKinds kinds={KINDS} texts={T} />
        <ReasonsPanel />
        {hasFile ? (
          <AddedFile
            filename={file?.filename}
            fileSize={file?.fileSize}
            onDelete={() => dispatch(clearCamera())}
          />
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        {hasFile ? (
          <Button
            translateRoute={`${T}.submit`}
            onPress={() => void submit(file?.uri)}
            style="normal"
            size={NormalButtonSize.ExtraLarge}
            loading={busy}
            RightIcon={Upload}
            styles={styles.fullWidth}
            testID="rejected-submit"
          />
        ) : (
          <Button
            translateRoute={`${T}.upload_doc`}
            onPress={() => setSheetOpen(true)}
            style="normal"
            size={NormalButtonSize.ExtraLarge}
            styles={styles.fullWidth}
            testID="rejected-upload"
          />
        )}
      </View>
      {layer === 'sheet' ? (
        <SourceSheet
          texts={T}
          onOpenGallery={() => openFrom('gallery')}
          onTakePhoto={() => openFrom('camera')}
          getOut={() => setSheetOpen(false)}
        />
      ) : null}
      <CaptureModal
        visible={layer === 'flow' || layer === 'review'}
        onRequestClose={layer === 'review' ? closeReview : closeFlow}
        testID="rejected-capture"
      >
        {layer === 'review' ? (
          <View style={[styles.review, { paddingTop: top }]}>
            <IDVerification
              badPuctuality={badScore}
              loading={busy}
              fromGallery={fromGallery}
              onContinue={() => void submit(file?.uri)}
              onRetake={retake}
              onClose={closeReview}
            />
          </View>
        ) : (
          <FlowController
            initialFlow={initialFlow}
            options={rejectedFlowOptions(top)}
            onClose={closeFlow}
            onFinished={() => setFinished(true)}
          />
        )}
      </CaptureModal>
    </KorvelScreenIos>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 16, paddingBottom: 24, gap: 14 },
  help: { alignItems: 'flex-end' },
  alignRight: { alignSelf: 'flex-end' },
  title: { fontFamily: KIT_BOLD_FAMILY, fontSize: 24, color: lightColors.titleText },
  description: { fontSize: 15, lineHeight: 21, color: lightColors.descriptionText },
  heading: { fontFamily: KIT_BOLD_FAMILY, fontSize: 16, color: lightColors.titleText },
  bottom: { paddingVertical: 16 },
  fullWidth: { alignSelf: 'stretch' },
  review: { flex: 1 },
});
