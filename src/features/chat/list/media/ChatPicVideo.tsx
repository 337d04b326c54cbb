/*
 * Derives the grid in two steps: the room's messages become the full item list, then pageOf cuts
 * the shown part from it. Scrolling near the end only raises the page number; the item count is
 * passed along so that nextPage can take the list's length into account.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import { ImageChat } from './ImageChat';
import { ListDivider } from './ListDivider';
import { filterMedia, nextPage, pageOf, type RoomMediaItem } from './mediaItems';
import { useRoomMessages } from './useRoomMessages';

export interface ChatPicVideoProps {
  roomId: string;
  onOpen: (item: RoomMediaItem) => void;
}

/** The room's uploaded pictures and videos, three a row, 20 more per page as it scrolls. */
export function ChatPicVideo({ roomId, onOpen }: ChatPicVideoProps) {
  const { width } = useWindowDimensions();
  const messages = useRoomMessages(roomId);
  const items = useMemo(() => filterMedia(messages, 'grid'), [messages]);
  const [page, setPage] = useState(1);
  const shown = useMemo(() => pageOf(items, page), [items, page]);
  // At a width of 390 a tile is 390 / 3 - 7 = 123. Three tiles with 2-point margins on both sides
  // take 381, and the grid's padding adds 8, so a row needs 389 and fits.
  const size = width / 3 - 7;

  return (
    <FlatList
      data={shown}
      numColumns={3}
      keyExtractor={(item) => item.srcFile}
      renderItem={({ item }) => <ImageChat item={item} size={size} onPress={onOpen} />}
      ItemSeparatorComponent={ListDivider}
      onEndReachedThreshold={0.5}
      onEndReached={() => setPage((current) => nextPage(current, items.length))}
      contentContainerStyle={styles.grid}
      testID="chat-media-grid"
    />
  );
}

const styles = StyleSheet.create({ grid: { padding: 4 } });
