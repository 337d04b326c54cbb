/*
 * Shows the kit's modals in two ways: buttons that open the real ones, and their inner pieces
 * drawn in place in fixed states. The real ones are driven by local flags, one for each modal, set
 * by the buttons and cleared by the modal's own callbacks or by a timed sequence. The pieces drawn
 * in place get constant props and handlers that do nothing, so they keep their state for as long
 * as the gallery is open.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text as PlatformText, View, type ScrollView } from 'react-native';
import { Button, NormalButtonSize } from '../buttons';
import { lightColors } from '../colors';
import { BottomSheetModal, GeneralModal, LoadingModal, type LoadingModalHandle } from '../modals';
import { GeneralModalDialog } from '../modals/GeneralModalDialog';
import { LoadingBox } from '../modals/LoadingModal';
import { FetchingCover } from '../modals/ModalFetching';
import { SheetCard } from '../modals/SheetCard';
import { GallerySection, Sample, SampleRow } from './GallerySection';

const noop = () => undefined;
/**
 * The promise never rejects and can't be cancelled, so code after an `await` runs even if the
 * component has been unmounted meanwhile.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shared by the sheet that opens and the card drawn in place, so the two can be compared with the
 * same content. Each row's text is also its key, so the texts have to stay distinct.
 */
function SheetBody() {
  return (
    <View style={styles.sheetBody}>
      {['Edit case', 'Export to PDF', 'Report'].map((row) => (
        <PlatformText key={row} style={styles.sheetRow}>
          {row}
        </PlatformText>
      ))}
    </View>
  );
}

/**
 * Each modal has its own flag, so opening one leaves the others as they are.
 */
function ModalLaunchers() {
  const [general, setGeneral] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [loading, setLoading] = useState(false);
  // Success is reported by calling a method on the modal's handle, not through a prop, which is
  // why a ref is needed besides the `loading` flag.
  const loadingRef = useRef<LoadingModalHandle>(null);
  // Plays the whole course of the modal on a timer: shown at once, told of success after 1000 ms
  // and hidden after 2000 ms.
  const openLoading = async () => {
    setLoading(true);
    await wait(1000);
    // The ref is null while the modal isn't mounted, for example when the gallery was closed
    // during the first second; the call is then skipped.
    loadingRef.current?.handleSuccess();
    // Leaves time to see the success state. Without this wait the flag would be cleared right
    // after the success call.
    await wait(1000);
    setLoading(false);
  };
  // The sheet is mounted only while its flag is set, and `getOut` unmounts it by clearing the
  // flag. The other two stay mounted and take their visibility as a prop; the loading modal has to
  // be mounted for its ref to be filled.
  return (
    <>
      <SampleRow>
        <Button
          translateRoute="Open GeneralModal"
          style="outline"
          size={NormalButtonSize.ExtraSmall}
          onPress={() => setGeneral(true)}
        />
        <Button
          translateRoute="Open BottomSheetModal"
          style="outline"
          size={NormalButtonSize.ExtraSmall}
          onPress={() => setSheet(true)}
        />
        <Button
          translateRoute="Open LoadingModal"
          style="outline"
          size={NormalButtonSize.ExtraSmall}
          onPress={() => void openLoading()}
        />
      </SampleRow>
      <GeneralModal
        visible={general}
        buttons
        initialText="Delete this picture?"
        middleText="Deleting"
        yesAction={async () => {
          // Imitates slow work. The flag is cleared only after 1500 ms, so the dialog stays up
          // while the action's promise is pending, whereas `noAction` clears it at once.
          await wait(1500);
          setGeneral(false);
        }}
        noAction={() => setGeneral(false)}
      />
      {sheet ? (
        <BottomSheetModal title="Case options" getOut={() => setSheet(false)}>
          <SheetBody />
        </BottomSheetModal>
      ) : null}
      <LoadingModal
        ref={loadingRef}
        loading={loading}
        label="Forwarding"
        successLabel="Forwarded"
      />
    </>
  );
}

/**
 * The launchers come first, and everything below them is static. All four dialogs get `running` as
 * false and the same width of 281, so they differ only in their texts, buttons and the `progress`,
 * `loading` and `finished` props.
 */
export function ModalSamples() {
  // The card takes its scroll ref from its parent, so the one drawn in place needs a ref from
  // here.
  const scrollRef = useRef<ScrollView | null>(null);
  return (
    <GallerySection title="Modals">
      <ModalLaunchers />
      <PlatformText style={styles.note}>
        The dialogs and sheet below are drawn in place, without their modal layer.
      </PlatformText>
      <View style={styles.blurred}>
        <SampleRow style={styles.dialogs}>
          <Sample caption="GeneralModal: idle, buttons">
            <GeneralModalDialog
              running={false}
              width={281}
              buttons
              initialText="Report this case?"
              onYes={noop}
              onNo={noop}
            />
          </Sample>
          <Sample caption="progress 0.456">
            <GeneralModalDialog
              running={false}
              width={281}
              progress={0.456}
              initialText="Uploading your video"
              onYes={noop}
              onNo={noop}
            />
          </Sample>
          <Sample caption="loading, yes on the left">
            <GeneralModalDialog
              running={false}
              width={281}
              loading
              buttons
              yesButtonOnLeft
              initialText="Joining the group"
              onYes={noop}
              onNo={noop}
            />
          </Sample>
          <Sample caption="finished">
            <GeneralModalDialog
              running={false}
              width={281}
              finished
              endText="Done"
              onYes={noop}
              onNo={noop}
            />
          </Sample>
        </SampleRow>
      </View>
      <Sample caption="BottomSheetModal card, with a title">
        <View style={styles.sheetStage}>
          <View style={styles.backdrop} />
          <SheetCard
            title="Case options"
            useScroll
            showDrag
            scrollRef={scrollRef}
            bottomPadding={0}
          >
            <SheetBody />
          </SheetCard>
        </View>
      </Sample>
      <SampleRow>
        <Sample caption="LoadingModal box">
          <View style={styles.dim}>
            <LoadingBox succeeded={false} label="Creating the group" />
          </View>
        </Sample>
        <Sample caption="after handleSuccess">
          <View style={styles.dim}>
            <LoadingBox succeeded successLabel="Forwarded" />
          </View>
        </Sample>
        <Sample caption="ModalFetching">
          <View style={styles.fetching}>
            <FetchingCover />
          </View>
        </Sample>
      </SampleRow>
    </GallerySection>
  );
}

/**
 * `sheetStage` plays the part of a small window: it pushes the card to its bottom edge and clips
 * what doesn't fit in 260 units of height. The backdrop fills it absolutely and comes before the
 * card in the tree, so the card is drawn over it. Its colour `#0005` is black with alpha 0x55,
 * which is 85 of 255 or about a third.
 */
const styles = StyleSheet.create({
  note: { fontSize: 11, color: lightColors.neutral7 },
  blurred: { marginHorizontal: -16, paddingVertical: 12, backgroundColor: '#EEF1F6' },
  dialogs: { justifyContent: 'center', gap: 24 },
  sheetStage: {
    width: 380,
    height: 260,
    justifyContent: 'flex-end',
    overflow: 'hidden',
    borderRadius: 8,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#0005' },
  sheetBody: { paddingHorizontal: 16, paddingBottom: 12 },
  sheetRow: { fontSize: 16, paddingVertical: 10, color: lightColors.titleText },
  dim: { padding: 12, backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 8 },
  fetching: { width: 170, height: 90, borderRadius: 8, overflow: 'hidden' },
});
