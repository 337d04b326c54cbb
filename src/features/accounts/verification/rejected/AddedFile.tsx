/*
 * Shows one chosen file as a card under a heading: an icon, the name, the size and a trash button.
 * It keeps no state; the name and size come in as props, the size is turned into text by
 * fileSizeLabel with a translated unit, and a press on the trash icon only calls onDelete. The
 * card goes away when the parent stops rendering it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';
import { KIT_BOLD_FAMILY, KIT_FONT_FAMILY, lightColors, Text } from '../../../../components';
import { Image as ImageIcon, Trash2 } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { fileSizeLabel } from './rejectedLayers';

/**
 * Prefix of the translation keys; it serves both the Text routes and the direct translate call for
 * the unit.
 */
const T = 'auth_stack.new_account_verification.rejected';

/** The chosen file: its name, its size and a way to remove it. */
export function AddedFile({
  filename,
  fileSize,
  onDelete,
}: {
  /**
   * A missing name gives an empty line, so the card keeps its layout.
   */
  filename: string | null | undefined;
  /**
   * In bytes; null, undefined or zero reads as 0.0 plus the unit.
   */
  fileSize: number | null | undefined;
  onDelete: () => void;
}) {
  return (
    <View style={styles.section} testID="rejected-file">
      <Text translateRoute={`${T}.file_added`} styles={styles.heading} />
      <View style={styles.card}>
        <ImageIcon size={22} color={lightColors.primary} />
        <View style={styles.details}>
          <PlainText style={styles.name} numberOfLines={1} testID="rejected-file-name">
            {filename ?? ''}
          </PlainText>
          <PlainText style={styles.size} testID="rejected-file-size">
            {fileSizeLabel(fileSize, translate(`${T}.kb`))}
          </PlainText>
        </View>
        <Pressable
          onPress={onDelete}
          hitSlop={8}
          accessibilityRole="button"
          testID="rejected-file-delete"
        >
          <Trash2 size={20} color={lightColors.error} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  heading: { fontFamily: KIT_BOLD_FAMILY, fontSize: 15, color: lightColors.titleText },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: lightColors.neutral3,
  },
  details: { flex: 1 },
  name: { fontFamily: KIT_BOLD_FAMILY, fontSize: 14, color: lightColors.titleText },
  size: { fontFamily: KIT_FONT_FAMILY, fontSize: 13, color: lightColors.neutral7 },
});
