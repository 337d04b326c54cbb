import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  BottomSheetModal,
  KIT_BOLD_FAMILY,
  lightColors,
  Text,
  type SheetBodyProps,
} from '../../../../components';
import type { IconComponent } from '../../../../platform/ui';
import { Camera, Image as ImageIcon } from '../../../../platform/ui/icons';

export interface SourceSheetProps {
  /** The screen's text group, which holds `library` and `take_photo`. */
  texts: string;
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
  return (
    <View style={styles.rows} testID="source-sheet">
      <SourceRow
        Icon={ImageIcon}
        text={`${texts}.library`}
        onPress={onOpenGallery}
        testID="source-sheet-library"
      />
      <SourceRow
        Icon={Camera}
        text={`${texts}.take_photo`}
        onPress={onTakePhoto}
        testID="source-sheet-take-photo"
      />
    </View>
  );
}

function SourceRow({
  Icon,
  text,
  onPress,
  testID,
}: {
  Icon: IconComponent;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Icon size={20} color={lightColors.titleText} />
      <Text translateRoute={text} styles={styles.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 8, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderRadius: 12,
  },
  pressed: { backgroundColor: lightColors.grayf4 },
  text: { fontFamily: KIT_BOLD_FAMILY, fontSize: 15, color: lightColors.titleText },
});
