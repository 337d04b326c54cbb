/*
 * Draws a room's live messages as an inverted list and moves it on request. `useListRows` turns
 * the messages of the current page into rows; reaching the far end or jumping to a message changes
 * the page, and `rebuilt` is handed to the rows hook so paging can leave its loading state. Jumps,
 * their retry and the button all act on the one `list` ref.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useRealm, type Message } from '../../../../localdb';
import { useAppSelector } from '../../../../store';
import { RefreshControl } from '../../../../platform/ui';
import { groupMessagesByTime, RenderMessage, useSendingPlaceholder } from '../../messages';
import { getMoreMessage } from './getMoreMessage';
import { JUMP_BUTTON_OFFSET, JumpToNewest } from './JumpToNewest';
import type { ListRow } from './listRules';
import type { LiveMessages } from './liveMessages';
import { useListPaging } from './useListPaging';
import { useListRows } from './useListRows';
import { useQuoteJump } from './useQuoteJump';
import { useTimers } from './useTimers';

export interface ChatsProps {
  /** The room's live messages, newest first. */
  realmMessages: LiveMessages;
  /** A position in `realmMessages` to bring into view; 0 never scrolls. */
  scrollToIndex?: number;
  /** Opens the sheet that makes a case of the member's recent media. */
  popUpAction?: () => void;
}

type Row = ListRow<Message>;

/** The room of the screen that holds the list: a group's id, else a room's, else "". */
function useListRoomId(): string {
  // Only null or undefined falls through: an empty `groupID` would still win over `id`.
  const params = useRoute().params as { groupID?: string; id?: string } | undefined;
  return params?.groupID ?? params?.id ?? '';
}

/** The messages of a one-to-one room, newest at the bottom, with a date row above each day. */
export function Chats({ realmMessages, scrollToIndex, popUpAction }: ChatsProps) {
  const db = useRealm();
  const roomId = useListRoomId();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const list = useRef<FlatList<Row>>(null);
  const later = useTimers();
  const { page, reachedEnd, bringIntoRange, rebuilt } = useListPaging();
  const rows = useListRows(realmMessages, page, memberId, rebuilt);
  const [showJump, setShowJump] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Allows one retry per jump. It is a ref because changing it must not redraw the list.
  const retried = useRef(false);
  const scrollToRow = useCallback((index: number) => {
    retried.current = false;
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
  }, []);
  // A row not drawn yet has no place: go near it, then try once more when it is drawn.
  const onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    // The offset is an estimate: with rows averaging 80 points, row 40 is sought at 3200. Moving
    // there makes the list draw the rows around it, and if the retry fails too, the list stays at
    // this estimate.
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index });
    if (retried.current) return;
    retried.current = true;
    // The retry calls the list directly. Going through `scrollToRow` would reset `retried`, and a
    // row that keeps failing would be retried without end.
    later(
      () => list.current?.scrollToIndex({ index: info.index, animated: true, viewPosition: 0.5 }),
      100,
    );
  };
  const flash = useQuoteJump({
    realmMessages,
    rows,
    scrollToIndex,
    bringIntoRange,
    scrollToRow,
    later,
  });
  const placeholder = useSendingPlaceholder(rows, roomId);
  // Keyed by row id, which is how `renderItem` looks up each row's place in its time group.
  const runs = groupMessagesByTime(rows);

  // A new function at each draw, which is what makes the list redraw its rows when `flash` or
  // `runs` change while `rows` stays the same. Memoizing it without those values would leave a
  // highlight stale.
  const renderItem: ListRenderItem<Row> = ({ item, index }) => (
    <RenderMessage
      index={index}
      message={item as never}
      chatType="PRIVATE"
      chatID={roomId}
      flash={flash.flash && flash.id === item._id}
      timeGroupType={runs[item._id]}
      popUpAction={popUpAction}
      loadingCase={false}
      onSearch={false}
      searchText=""
    />
  );

  // The list is inverted, so offset 0 is the newest end and y grows towards older messages. At 400
  // the button is still hidden; just past it, it shows. Setting the same boolean again causes no
  // redraw, so frequent scroll events stay cheap.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShowJump(event.nativeEvent.contentOffset.y > JUMP_BUTTON_OFFSET);

  // `reachedEnd` gets the count of live messages, not of rows: date rows would inflate the total
  // that paging compares with its window. Repeated end events are harmless, since paging ignores
  // them while a page is loading.
  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        inverted
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => row._id}
        ListHeaderComponent={placeholder}
        onEndReached={() => reachedEnd(realmMessages.length)}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={100}
        removeClippedSubviews
        onScrollToIndexFailed={onScrollToIndexFailed}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => getMoreMessage(db, setRefreshing)}
          />
        }
        contentContainerStyle={styles.content}
        testID="maskedText"
        nativeID="maskedText"
      />
      {showJump ? (
        <JumpToNewest onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 8 },
});
