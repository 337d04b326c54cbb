/*
 * Shows a PDF over the whole screen with a page indicator, or a message and a retry button when
 * loading fails. `error` decides which of the two is mounted, and the viewer's callbacks feed the
 * three states. The modal is always visible while mounted, so closing it means that the parent
 * stops rendering it in `onClose`.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { KorvelText, lightColors } from '../../../../components';
import { PdfView, SafeAreaView } from '../../../../platform/ui';

export interface PdfPreviewModalProps {
  uri: string;
  /**
   * Called by the close button and by the system's request to close, such as the Android back
   * button.
   */
  onClose: () => void;
}

/**
 * Shown for any load error; the error's own details are not displayed.
 */
const LOAD_FAILED = 'Failed to load PDF. Please try again.';

/** The full-screen document viewer; a document it cannot read shows a retry. */
export function PdfPreviewModal({ uri, onClose }: PdfPreviewModalProps) {
  // Both numbers are 0 until the viewer reports, so the indicator first reads "Page 0 of 0", then
  // "Page 1 of 2" for a document of two pages.
  const [page, setPage] = useState(0);
  const [pageCount, setPageCount] = useState(0);
  const [error, setError] = useState('');

  // Clearing the error is what loads again: the failure view had replaced `PdfView`, so it now
  // mounts anew with the same address. The counters go back to 0 so the indicator doesn't show
  // numbers from the failed attempt.
  const retry = () => {
    setError('');
    setPage(0);
    setPageCount(0);
  };

  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen} testID="pdf-preview">
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          testID="pdf-preview-close"
        >
          <KorvelText translateRoute="Close" size={16} color={lightColors.titleText} />
        </Pressable>
        {error ? (
          <View style={styles.failure}>
            <KorvelText
              translateRoute={error}
              size={15}
              color={lightColors.darkError}
              testID="pdf-preview-error"
            />
            <Pressable
              onPress={retry}
              style={styles.retry}
              accessibilityRole="button"
              testID="pdf-preview-retry"
            >
              <KorvelText translateRoute="Retry" size={15} color="#fff" />
            </Pressable>
          </View>
        ) : (
          <View style={styles.document}>
            <PdfView
              source={{ uri }}
              style={styles.document}
              onLoadComplete={setPageCount}
              onPageChanged={(current) => setPage(current)}
              onError={() => setError(LOAD_FAILED)}
              testID="pdf-preview-document"
            />
            <View style={styles.indicator}>
              <KorvelText
                translateRoute={`Page ${page} of ${pageCount}`}
                size={13}
                color="#fff"
                testID="pdf-preview-page"
              />
            </View>
          </View>
        )}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  close: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  document: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: lightColors.primary,
  },
});
