/*
 * Draws two grey pieces for the case detail: a one-line text pill and a pressable document row.
 * The row keeps the address of the opened document in its own state, so each row opens and closes
 * its viewer independently of its neighbours. A press copies the item's source address into that
 * state, the viewer is mounted while it is set, and the viewer receives the setter so that it can
 * close itself.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { brandColors, brandFonts, DocumentModal } from '../../../../components';
import type { CaseDocument } from '../state';
import { documentMegabytes } from './detailPieces';
import { DocIcon } from './icons';

export interface TagProps {
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** A pill-shaped chip with its text on one line. */
export function Tag({ text, style }: TagProps) {
  return (
    <View style={[styles.tag, style]}>
      <Text style={styles.tagText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

export interface DocumentTagProps {
  item: CaseDocument;
  style?: StyleProp<ViewStyle>;
}

/** A document row that opens its own document viewer. */
export function DocumentTag({ item, style }: DocumentTagProps) {
  // The address being viewed, or null while closed. An item without `srcFile` sets null on a
  // press, so nothing opens.
  const [open, setOpen] = useState<string | null>(null);
  // Null for a missing or zero size, which drops the size line altogether; 2,400,000 bytes give
  // "2.4 mb".
  const size = documentMegabytes(item.size);
  return (
    <>
      <Pressable
        onPress={() => setOpen(item.srcFile ?? null)}
        style={[styles.document, style]}
        accessibilityRole="button"
        testID="document-tag"
      >
        <DocIcon size={27} color={brandColors.mainBlue} />
        <View style={styles.documentText}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name ?? ''}
          </Text>
          {size ? <Text style={styles.size}>{size}</Text> : null}
        </View>
      </Pressable>
      {open ? <DocumentModal document={open} setDocument={setOpen} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  tag: {
    backgroundColor: brandColors.backgroundGray,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    alignSelf: 'flex-start',
  },
  tagText: { fontFamily: brandFonts.robotoRegular, fontSize: 13, color: brandColors.letterGray },
  document: {
    backgroundColor: brandColors.backgroundGray,
    borderRadius: 12,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  documentText: { flex: 1 },
  name: { fontFamily: brandFonts.robotoMedium, fontSize: 14, color: brandColors.letterGray },
  size: { fontFamily: brandFonts.robotoRegular, fontSize: 12, color: brandColors.supportGray },
});
