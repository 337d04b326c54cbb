/*
 * Draws one selectable row for a case. pickerPicture reduces the media list to a single image
 * address or nothing, and the row shows that image or a placeholder. The row keeps no state of its
 * own: the tint, the check mark and the accessibility state all follow isSelected, and a tap only
 * calls onPress, so the parent has to change the selection.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { brandFonts, lightColors } from '../../../../../components';
import { Check, ImageOff } from '../../../../../platform/ui/icons';
import { dateToEvolution, translate } from '../../../../../services';
import { pickerPicture } from './pickerPicture';

export interface ShareCasesItemProps {
  isSelected: boolean;
  picCase: ReadonlyArray<{ typeFile?: string | null; srcFile?: string | null }> | undefined;
  /**
   * memo compares props by reference, so a new function on each parent render draws this row again
   * even when nothing else changed. The same holds for picCase.
   */
  onPress: () => void;
  titleCase: string;
  /**
   * While true the row is dimmed and ignores taps, but a selected row keeps its check mark.
   */
  uploading: boolean;
  createdAt?: string;
  testID?: string;
}

/** One own case in the picker: picture, date and title, and its check box. */
export const ShareCasesItem = memo(function ShareCasesItem(props: ShareCasesItemProps) {
  const { isSelected, picCase, onPress, titleCase, uploading, createdAt, testID } = props;
  // Only the first entry counts: an image with srcFile '["f.jpg","s.jpg"]' gives "f.jpg", while an
  // empty list or an image address that is not valid JSON gives undefined.
  const picture = pickerPicture(picCase);
  return (
    <Pressable
      onPress={onPress}
      disabled={uploading}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected, disabled: uploading }}
      style={[styles.row, isSelected && styles.selected, uploading && styles.waiting]}
      testID={testID}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={[styles.picture, styles.placeholder]}>
          <ImageOff size={24} color={lightColors.neutral7} />
          <Text style={styles.noMedia}>{translate('No media')}</Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.date}>{createdAt ? dateToEvolution(createdAt) : ''}</Text>
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
          {titleCase}
        </Text>
      </View>
      <View style={[styles.box, isSelected && styles.boxOn]}>
        {isSelected ? <Check size={16} color={lightColors.white} /> : null}
      </View>
    </Pressable>
  );
});

/**
 * Later entries of a style array win, so selected, waiting and boxOn hold only what differs from
 * row and box.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  selected: { backgroundColor: lightColors.lightPrimary4 },
  waiting: { opacity: 0.5 },
  picture: { width: 84, height: 84, borderRadius: 8 },
  placeholder: {
    backgroundColor: lightColors.neutral2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  noMedia: { fontFamily: brandFonts.robotoRegular, fontSize: 11, color: lightColors.neutral7 },
  texts: { flex: 1, gap: 4 },
  date: { fontFamily: brandFonts.robotoBold, fontSize: 13, color: lightColors.neutral9 },
  title: { fontFamily: brandFonts.robotoRegular, fontSize: 14, color: lightColors.neutral9 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: lightColors.neutral5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: lightColors.primary, borderColor: lightColors.primary },
});
