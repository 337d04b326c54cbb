/*
 * Offers the photo library and the camera as two rows in a bottom sheet and reports the choice
 * through callbacks. It keeps no state and opens neither source itself; the screen that mounts it
 * decides what follows a choice.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetModal, type SheetBodyProps } from '../../../../components';
import { Camera, Image as ImageIcon } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { MoreOptionButton } from '../../screens/OtpVerification/components/MoreOptionButton';

export interface SourceSheetProps {
  /** The screen's text group, which holds `library` and `take_photo`. */
  texts: string;
  /**
   * Neither row calls `getOut`: after a choice the parent has to hide the sheet itself if it
   * should not stay on screen.
   */
  onOpenGallery: () => void;
  onTakePhoto: () => void;
  getOut: () => void;
}

/** Where the document photo comes from: the photo library or the camera. */
export function SourceSheet({ texts, onOpenGallery, onTakePhoto, getOut }: SourceSheetProps) {
  return (
    <BottomSheetModal getOut={getOut} useScroll={false} bottomInset>
      <SourceRows texts={texts} onOpenGallery={onOpenGallery} onTakePhoto={onTakePhoto} />
    </BottomSheetModal>
  );
}

function SourceRows({
  texts,
  onOpenGallery,
  onTakePhoto,
}: Omit<SourceSheetProps, 'getOut'> & SheetBodyProps) {
  // The rows receive finished text, so the keys are translated here: `${texts}.library` and
  // `${texts}.take_photo` must both exist in the caller's group. Both rows are enabled from the
  // start, with `timer` at 0.
  return (
    <View style={styles.rows} testID="source-sheet">
      <MoreOptionButton
        Icon={ImageIcon}
        text={translate(`${texts}.library`)}
        onPress={onOpenGallery}
        disabled={false}
        timer={0}
        testID="source-sheet-library"
      />
      <MoreOptionButton
        Icon={Camera}
        text={translate(`${texts}.take_photo`)}
        onPress={onTakePhoto}
        disabled={false}
        timer={0}
        testID="source-sheet-take-photo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 8, paddingBottom: 16 },
});
