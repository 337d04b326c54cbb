/*
 * Shows one attached document as a row, opens it in the viewer and removes it from the store. The
 * row owns both the viewer's open state and the fade, so each row opens and fades on its own.
 * Removal comes last: the trash starts the fade, and the store changes only when the fade has
 * ended.
 */
import React, { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { KorvelText, lightColors } from '../../../../components';
import { FileText, Trash2 } from '../../../../platform/ui/icons';
import { useAppDispatch } from '../../../../store';
import { deleteDocument, type CaseDocumentItem } from '../state';
import { documentSizeText } from './documentSize';
import { PdfPreviewModal } from './PdfPreviewModal';

export interface DocumentPreviewProps {
  item: CaseDocumentItem;
}

const FADE_MS = 500;

/** One attached document: name and size open the viewer, the trash fades the row out first. */
export function DocumentPreview({ item }: DocumentPreviewProps) {
  const dispatch = useAppDispatch();
  // The address being viewed; an empty string means the viewer is closed and not mounted.
  const [viewing, setViewing] = useState('');
  // Kept in a ref so that a redraw during the fade goes on with the same value; a new one would
  // start at full opacity again.
  const opacity = useRef(new Animated.Value(1)).current;
  const testID = `document-preview-${item.uri}`;

  const onDeleteDocument = () => {
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // `finished` is false when the animation was stopped early, and then the document stays.
        // The removal goes by address, not by row: from a, b, a, deleting either a leaves only b.
        if (finished) dispatch(deleteDocument(item.uri));
      },
    );
  };

  return (
    <Animated.View style={[styles.row, { opacity }]} testID={testID}>
      <Pressable
        onPress={() => setViewing(item.uri)}
        style={styles.open}
        accessibilityRole="button"
        testID={`${testID}-open`}
      >
        <View style={styles.icon}>
          <FileText size={20} color={lightColors.primary} />
        </View>
        <View style={styles.texts}>
          <KorvelText
            translateRoute={item.name || 'No name'}
            numberOfLines={1}
            size={14}
            color={lightColors.titleText}
            testID={`${testID}-name`}
          />
          <KorvelText
            translateRoute={documentSizeText(item.size)}
            size={12}
            color={lightColors.neutral7}
            testID={`${testID}-size`}
          />
        </View>
      </Pressable>
      <Pressable
        onPress={onDeleteDocument}
        style={styles.trash}
        accessibilityRole="button"
        testID={`${testID}-delete`}
      >
        <Trash2 size={20} color={lightColors.error} />
      </Pressable>
      {viewing ? <PdfPreviewModal uri={viewing} onClose={() => setViewing('')} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.lightPrimary4,
  },
  texts: { flex: 1 },
  trash: { padding: 8 },
});
