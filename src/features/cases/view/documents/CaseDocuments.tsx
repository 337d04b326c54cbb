/*
 * Lays a case's documents side by side in a horizontal scroller. Missing entries are dropped
 * first, so each row can read its item without a check. The rows hold no state: a press hands the
 * document's source address to the download helper, which opens it through a signed link.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { brandFonts, lightColors } from '../../../../components';
import { Download } from '../../../../platform/ui/icons';
import type { CaseDocument } from '../state';
import { documentKilobytes, downloadCaseDocument } from './downloadDocument';

/** A case's documents as a horizontal list of rows with sizes and a download button. */
export function CaseDocuments({ docs }: { docs: (CaseDocument | null | undefined)[] }) {
  // The hook redraws the rows when the window changes size. At a width of 400 a row takes 400 *
  // 0.8 - 12 = 308, so part of the next row stays in sight as a hint to scroll.
  const { width } = useWindowDimensions();
  // The type guard narrows the array for the list; null and undefined entries take up no row, gap
  // or index.
  const present = docs.filter((doc): doc is CaseDocument => !!doc);
  return (
    <FlatList
      horizontal
      data={present}
      keyExtractor={(doc, index) => doc.srcFile ?? String(index)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <View style={[styles.row, { width: width * 0.8 - 12 }]} testID="case-document">
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name ?? ''}
            </Text>
            <Text style={styles.size}>{documentKilobytes(item.size)}</Text>
          </View>
          <Pressable
            style={styles.button}
            onPress={() => {
              // A document without an address ignores the press. The promise isn't awaited, since
              // the helper catches failures of signing and opening itself.
              if (item.srcFile) void downloadCaseDocument(item.srcFile);
            }}
            accessibilityRole="button"
            testID="case-document-download"
          >
            <Download size={18} color={lightColors.primary} />
          </Pressable>
        </View>
      )}
      testID="case-documents"
    />
  );
}

/**
 * Drawn between rows only; the list's own padding of 12 spaces the two ends.
 */
function Gap() {
  return <View style={{ width: 12 }} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12 },
  row: {
    backgroundColor: lightColors.neutral3,
    borderRadius: 12,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  texts: { flex: 1 },
  name: { fontFamily: brandFonts.robotoMedium, fontSize: 14, color: lightColors.titleText },
  size: { fontFamily: brandFonts.robotoRegular, fontSize: 12, color: '#7E7E7E' },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
