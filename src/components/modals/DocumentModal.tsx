/*
 * Shows a PDF over the whole screen while its caller holds an address, and puts an error message
 * in its place if loading fails. Visibility belongs to the caller: closing only passes null to
 * setDocument, and the panel goes once that null comes back as a prop. The viewer's callbacks feed
 * local state with the page count, the current page and the failure, from which the counter and
 * the message are drawn.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { brandFonts } from '../fonts';
import { PdfView, useSafeAreaInsets } from '../../platform/ui';
import { X } from '../../platform/ui/icons';
import { sendSentryError, translate } from '../../services';

export interface DocumentModalProps {
  /** The PDF's address; the viewer is visible while it is set. */
  document: string | null;
  setDocument: (value: string | null) => void;
}

/** The full-screen PDF viewer, with a page counter once the document has loaded. */
export function DocumentModal({ document, setDocument }: DocumentModalProps) {
  // The top inset is used twice, as the panel's margin and as a cut from its height, so the bottom
  // edge stays at the window's bottom. A window 915 high with an inset of 24 gives a panel 891
  // high.
  const insets = useSafeAreaInsets();
  // useState keeps only its first argument, so the panel holds the size the window had at the
  // first render.
  const [windowSize] = useState(useWindowDimensions());
  const [failed, setFailed] = useState(false);
  // Zero stands for not loaded yet and keeps the counter hidden.
  const [pages, setPages] = useState(0);
  const [page, setPage] = useState(0);
  const close = () => setDocument(null);

  return (
    <Modal visible={document !== null} transparent onRequestClose={close}>
      <View
        style={[
          styles.panel,
          {
            marginTop: insets.top,
            width: windowSize.width,
            height: windowSize.height - insets.top,
          },
        ]}
        testID="document-modal"
      >
        {failed || document === null ? (
          <View style={styles.center}>
            <Text style={styles.error}>
              {translate('components.modals.document_modal.error_message')}
            </Text>
          </View>
        ) : (
          <PdfView
            source={{ uri: document }}
            style={styles.fill}
            onLoadComplete={setPages}
            onPageChanged={(current) => setPage(current)}
            onError={(error) => {
              setFailed(true);
              sendSentryError('Error loading document on DocumentModal', { error });
            }}
            testID="document-modal-pdf"
          />
        )}
        <View style={styles.corner}>
          {pages > 0 && !failed ? (
            <Text style={styles.counter} testID="document-modal-pages">{`${page}/${pages}`}</Text>
          ) : null}
          <Pressable
            onPress={close}
            hitSlop={10}
            accessibilityRole="button"
            testID="document-modal-close"
          >
            <X size={30} color="#8A8A8A" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: {
    fontFamily: brandFonts.robotoRegular,
    fontSize: 15,
    color: '#575757',
    textAlign: 'center',
  },
  corner: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  counter: {
    backgroundColor: '#E5E6ED',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontFamily: brandFonts.robotoMedium,
    fontSize: 13,
    color: '#575757',
  },
});
