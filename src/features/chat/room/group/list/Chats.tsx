/*
 * Draws a group's messages as an inverted list, or an error or loading view while there are none.
 * The page number from useGroupPaging picks the window that useGroupRows turns into rows, and the
 * rebuilt callback then lets paging step again. A quote jump can ask paging for a larger page and
 * scrolls through the list's ref once the row exists. Because the list is inverted, row 0 and
 * offset 0 are the newest message at the bottom, and the list's end is the oldest one loaded.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { brandColors, lightColors, Text } from '../../../../../components';
import { useRealm, type Message } from '../../../../../localdb';
import { RefreshControl } from '../../../../../platform/ui';
import { useAppSelector } from '../../../../../store';
import { groupMessagesByTime, RenderMessage, useSendingPlaceholder } from '../../../messages';
import { getMoreMessage } from '../../list/getMoreMessage';
import { JUMP_BUTTON_OFFSET, JumpToNewest } from '../../list/JumpToNewest';
import type { ListRow } from '../../list/listRules';
import type { LiveMessages } from '../../list/liveMessages';
import { useTimers } from '../../list/useTimers';
import { useGroupPaging } from './useGroupPaging';
import { useGroupQuoteJump } from './useGroupQuoteJump';
import { useGroupRows } from './useGroupRows';

export interface ChatsProps {
  /** The group's live messages, newest first. */
  messages: LiveMessages;
  /**
   * Shown only while there are no messages; with local messages at hand the list stays and the
   * error isn't displayed.
   */
  error: string | null;
  loading: boolean;
  /** The screen's loader, offered again after an error. */
  getChatGroupInfo: () => void;
  /** Stands above the oldest message once the whole history is in the window. */
  banner?: React.ReactElement | null;
  /** Opens the sheet that makes a case of the member's recent media. */
  popUpAction?: () => void;
}

type Row = ListRow<Message>;

/**
 * Yields an empty string when the route carries no groupID, so callers always get a string.
 */
function useGroupId(): string {
  const params = useRoute().params as { groupID?: string } | undefined;
  return params?.groupID ?? '';
}

/** The messages of a group, newest at the bottom, with its loading and error states. */
export function Chats({
  messages,
  error,
  loading,
  getChatGroupInfo,
  banner,
  popUpAction,
}: ChatsProps) {
  // The error is tested before loading, so an empty group with both set shows the retry view
  // rather than the spinner.
  if (error && messages.length === 0) return <ListError onRetry={getChatGroupInfo} />;
  if (loading && messages.length === 0)
    return (
      <View style={styles.centre} testID="group-list-loading">
        <ActivityIndicator size="large" color={brandColors.mainBlue} />
      </View>
    );
  // GroupList holds the hooks because the early returns above would otherwise make them
  // conditional. An empty group with neither error nor loading also ends here.
  return <GroupList messages={messages} banner={banner} popUpAction={popUpAction} />;
}

function GroupList({
  messages,
  banner,
  popUpAction,
}: Pick<ChatsProps, 'messages' | 'banner' | 'popUpAction'>) {
  const db = useRealm();
  const groupId = useGroupId();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const list = useRef<FlatList<Row>>(null);
  const later = useTimers();
  // reachedEnd and loadPage mark a page as loading, and rebuilt clears the mark. Until then,
  // further end events leave the page number alone.
  const { page, reachedEnd, loadPage, rebuilt } = useGroupPaging();
  const { rows, hasMore } = useGroupRows(messages, page, memberId, rebuilt);
  const [showJump, setShowJump] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Kept stable with useCallback because the quote jump's effect depends on it; a new function on
  // each render would run that effect again. A viewPosition of 0.5 centres the row.
  const scrollToRow = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
  }, []);
  // A row not drawn yet has no place: go near it, then once more when it is drawn.
  const onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    // An estimate from the average row height: index 12 at an average of 80 goes to offset 960,
    // which brings the rows near the target into drawing range.
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index });
    // If the row still isn't drawn after 100 ms, scrollToIndex fails again and this handler makes
    // another approach.
    later(() => scrollToRow(info.index), 100);
  };
  const flash = useGroupQuoteJump({ messages, rows, page, loadPage, scrollToRow, later });
  const placeholder = useSendingPlaceholder(rows, groupId);
  // Computed over the displayed rows, not the whole window, so a message without a row can't split
  // a run. The result is keyed by row id.
  const runs = groupMessagesByTime(rows);

  const renderItem: ListRenderItem<Row> = ({ item, index }) => (
    <RenderMessage
      index={index}
      message={item as never}
      chatType="GROUP"
      chatID={groupId}
      flash={flash.flash && flash.id === item._id}
      timeGroupType={runs[item._id]}
      popUpAction={popUpAction}
      loadingCase={false}
      onSearch={false}
      searchResults={-1}
      searchText=""
    />
  );

  // The offset grows towards older messages, so the button appears once the member has scrolled
  // far enough from the newest.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShowJump(event.nativeEvent.contentOffset.y > JUMP_BUTTON_OFFSET);

  // Inversion puts the header below the newest message and the footer above the oldest, so the
  // sending placeholder sits at the bottom and the banner at the top. The banner waits until
  // hasMore is false. reachedEnd gets the room's full message count, not the row count, since
  // paging compares the page's size with that total.
  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        inverted
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => row._id}
        ListHeaderComponent={placeholder ?? <View style={styles.spacer} />}
        ListFooterComponent={hasMore ? null : banner}
        onEndReached={() => reachedEnd(messages.length)}
        onEndReachedThreshold={1}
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

/**
 * Retrying calls the screen's loader; this view goes away when the error is cleared or messages
 * arrive.
 */
function ListError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="group-list-error">
      <Text
        translateRoute="main_stack.chat_stack.messages.error.title"
        size={15}
        color={lightColors.neutral9}
      />
      <Pressable onPress={onRetry} hitSlop={8} testID="group-list-retry">
        <Text
          translateRoute="main_stack.chat_stack.messages.error.action"
          size={15}
          color={brandColors.mainBlue}
          styles={styles.retry}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 8 },
  spacer: { height: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  retry: { fontWeight: '600' },
});
