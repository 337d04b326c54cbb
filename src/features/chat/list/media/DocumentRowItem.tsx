/*
 * Draws one document row and hands that same row back on press, so a list can share one handler
 * among its rows. Because of memo, a row is redrawn only when row or onPress changes identity; a
 * handler created inline on each render of the parent would defeat that.
 */
import React, { memo } from 'react';
import { Pressable, Text as PlainText, StyleSheet, View } from 'react-native';
import { KIT_FONT_FAMILY, Text, lightColors } from '../../../../components';
import { File, FileText } from '../../../../platform/ui/icons';
import { checkIsPDF } from '../../../media';
import { megabytes, type DocumentRow } from './documentRows';

export interface DocumentRowItemProps {
  row: DocumentRow;
  onPress: (row: DocumentRow) => void;
}

/** One document of the Docs tab: its badge, name and size. */
export const DocumentRowItem = memo(function DocumentRowItem({
  row,
  onPress,
}: DocumentRowItemProps) {
  // The icon follows the row's type, not the ending of its name: a document called "ecg.pdf" with
  // another type is judged by that type.
  const Icon = checkIsPDF(row.type) ? FileText : File;
  return (
    <Pressable onPress={() => onPress(row)} style={styles.row} testID="chat-document">
      <View style={styles.badge}>
        <Icon size={24} color={lightColors.white} />
      </View>
      <View style={styles.texts}>
        <PlainText numberOfLines={1} style={styles.name}>
          {row.name}
        </PlainText>
        <Text translateRoute={megabytes(row.size)} size={13} color={lightColors.neutral7} />
      </View>
    </Pressable>
  );
});

/**
 * Each row takes 88 points of list height, 80 plus the 8-point bottom margin. The texts column
 * fills what the badge leaves, which is what makes a long name cut off at one line.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: lightColors.neutral3,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.supportError,
  },
  texts: { flex: 1, gap: 4 },
  name: { fontFamily: KIT_FONT_FAMILY, fontSize: 15, color: lightColors.neutral9 },
});
