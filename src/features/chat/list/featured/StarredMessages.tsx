/*
 * Lists, read-only, the messages one member has featured in one room. The room is the route's
 * chatId or else the one open in the chat slice; its id and the member's id go to
 * useFeaturedMessages, which queries the local database on focus and hands back plain copies. The
 * list draws each copy through RenderMessage with search, gestures and pop-up actions switched
 * off. Because the data is a snapshot, a change made elsewhere shows up at the next focus.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { v4 as uuidv4 } from 'uuid';
import { KorvelSafeAreaView, lightColors, Text, TopBar, TopBarType } from '../../../../components';
import type { Message } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation';
import { useAppSelector } from '../../../../store';
import { RenderMessage } from '../../messages';
import { MessageMenu } from '../../room/menu';
import { featuredRoomOf } from './featuredMessages';
import { useFeaturedMessages } from './useFeaturedMessages';

/**
 * Used for the first render and for each later batch: 45 messages are drawn as 20, then in steps
 * of at most 20.
 */
const BATCH = 20;
const doNothing = () => undefined;

function NoFeatured() {
  return (
    <View style={styles.empty} testID="featured-empty">
      <Text
        translateRoute="main_stack.chat_stack.no_featured_chats"
        size={15}
        color={lightColors.neutral7}
      />
    </View>
  );
}

/** "ChatFeatured": the messages of a room the member featured, drawn as in a group room. */
export function StarredMessages() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatFeatured'>>();
  const openRoomId = useAppSelector((state) => state.chat.currentChatRoom?._id);
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  // An empty chatId also falls through to the open room. When neither gives an id this is
  // undefined, and the hook then runs no query.
  const roomId = featuredRoomOf(params?.chatId, openRoomId);
  const messages = useFeaturedMessages(roomId, memberId);
  // The menu is a modal: only the screen on top may open one.
  const focused = useIsFocused();

  // Kept stable until the room changes, so a redraw of the screen alone doesn't give FlatList a
  // new renderer.
  const renderItem: ListRenderItem<Message> = useCallback(
    ({ item, index }) => (
      <RenderMessage
        message={item as never}
        index={index}
        chatType="GROUP"
        chatID={roomId ?? ''}
        onSearch={false}
        searchResults={-1}
        searchText=""
        loadingCase={false}
        popUpAction={doNothing}
        gesturesEnabled={false}
        readOnly
      />
    ),
    [roomId],
  );

  // With no messages the content container takes `fill`, whose flexGrow gives the notice the full
  // height to centre itself in.
  return (
    <KorvelSafeAreaView edges={['top']} style={styles.frame} testID="featured-messages">
      <TopBar type={TopBarType.detail} translateTitleRoute="main_stack.chat_stack.featured_chats" />
      <FlatList
        data={messages}
        renderItem={renderItem}
        keyExtractor={(item) => item._id || uuidv4()}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        removeClippedSubviews
        ListEmptyComponent={NoFeatured}
        contentContainerStyle={messages.length ? styles.content : styles.fill}
        testID="maskedText"
        nativeID="maskedText"
      />
      {focused ? <MessageMenu /> : null}
    </KorvelSafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: lightColors.white },
  content: { paddingVertical: 8 },
  fill: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
