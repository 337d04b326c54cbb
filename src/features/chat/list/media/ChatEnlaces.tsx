/*
 * Lists the links found in a room's messages. The search result is turned into rows once, and
 * pressing a row passes its address to `openLink`.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Text, lightColors } from '../../../../components';
import { useRealm } from '../../../../localdb';
import { linkSearchByChat } from '../../engine';
import { Enlace } from './Enlace';
import { linkRows } from './linkRows';
import { openLink } from './openLink';

/** The room's links with their previews, taken once per room; a tap opens the address. */
export function ChatEnlaces({ roomId }: { roomId: string }) {
  const db = useRealm();
  // Recomputed only when the database or room changes, so links arriving meanwhile are not added.
  const rows = useMemo(() => linkRows(linkSearchByChat(db, roomId)), [db, roomId]);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Enlace link={item} onPress={(link) => void openLink(link.url)} />}
      contentContainerStyle={rows.length ? styles.list : styles.empty}
      ListEmptyComponent={
        <Text translateRoute="No hay enlaces" size={15} color={lightColors.neutral7} />
      }
      testID="chat-links"
    />
  );
}

/**
 * `flexGrow` stretches the empty container to the list's height, which lets the text sit in the
 * middle.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
