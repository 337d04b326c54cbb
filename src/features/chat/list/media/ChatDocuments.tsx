/*
 * Lists a room's documents and keeps the key of the one being viewed. Rows come from a single
 * database query, and pressing one hands its key to the modal next to the list.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { DocumentModal, Text, lightColors } from '../../../../components';
import { useRealm, type Message } from '../../../../localdb';
import { documentsFilter } from '../../engine';
import { DocumentRowItem } from './DocumentRowItem';
import { documentRows } from './documentRows';

/** The room's PDF documents, taken once per room; a tap opens the viewer. */
export function ChatDocuments({ roomId }: { roomId: string }) {
  const db = useRealm();
  // `toJSON` copies the result, so the list is a snapshot: documents that arrive later appear
  // after a remount or a change of room.
  const rows = useMemo(
    () => documentRows(documentsFilter(db, roomId).toJSON() as unknown as Message[]),
    [db, roomId],
  );
  const [document, setDocument] = useState<string | null>(null);

  // The index is part of the key because one file can be sent twice, and equal keys would clash.
  return (
    <>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.key}-${index}`}
        renderItem={({ item }) => (
          <DocumentRowItem row={item} onPress={(row) => setDocument(row.key)} />
        )}
        contentContainerStyle={rows.length ? styles.list : styles.empty}
        ListEmptyComponent={
          <Text
            translateRoute="main_stack.chat_stack.no_documents"
            size={15}
            color={lightColors.neutral7}
          />
        }
        testID="chat-documents"
      />
      <DocumentModal document={document} setDocument={setDocument} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
