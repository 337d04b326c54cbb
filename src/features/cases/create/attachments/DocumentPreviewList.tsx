import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../../store';
import { DocumentPreview } from './DocumentPreview';

const keyOf = (documents: { uri: string }[], at: number): string => {
  const { uri } = documents[at];
  return documents.findIndex((document) => document.uri === uri) === at ? uri : `${uri}#${at}`;
};

/** The case's documents in list order; no room at all when there are none. */
export function DocumentPreviewList() {
  const documents = useAppSelector((state) => state.crearCasoInfo.documents);
  if (documents.length === 0) return null;
  return (
    <View style={styles.list} testID="document-preview-list">
      {documents.map((document, at) => (
        // Keyed by address; a second copy of one address gets its position too.
        <DocumentPreview key={keyOf(documents, at)} item={document} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 4 } });
