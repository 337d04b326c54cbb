/*
 * Searches one room's messages and scrolls the conversation to the current hit. Text from
 * SearchInput reaches onSearch, which queries the database and hands the hits to
 * useFilteredMessages; that hook keeps the current one and the arrows move it. The hit's id is
 * then turned into a position in the room's full message list, which Chats receives. The hits
 * steer the scrolling and do not filter what is shown.
 */
import React, { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import {
  brandColors,
  DownRow,
  KorvelSafeAreaView,
  lightColors,
  TopBar,
  TopBarType,
} from '../../../../components';
import { MessageSchema, useQuery, useRealm, type Message } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation';
import { Chats, ROOM_MESSAGES_QUERY } from '../../room';
import { MessageMenu } from '../../room/menu';
import { ROOM_TEXT_QUERY, scrollIndexOf } from './searchRules';
import { SearchInput } from './SearchInput';
import { UpRow } from './UpRow';
import { useBusyFlag } from './useBusyFlag';
import { useFilteredMessages } from './useFilteredMessages';

const ARROW = 25;

/** "ChatSearch": finds a room's messages by their text and walks through the hits. */
export function SearchChat() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatSearch'>>();
  const roomId = params?.id ?? '';
  const db = useRealm();
  // Sorted newest first. The scroll index is worked out on this collection, so Chats has to get
  // the same one in the same order.
  const roomMessages = useQuery<Message>(
    MessageSchema,
    (all) => all.filtered(ROOM_MESSAGES_QUERY, roomId).sorted('createdAt', true),
    [roomId],
  );
  const { currentChat, changeMessages, clean, next, prev } = useFilteredMessages();
  const { busy, markBusy } = useBusyFlag();
  const focused = useIsFocused();

  const onSearch = useCallback(
    (text: string) => {
      // Raised before the check for empty text, so clearing the field also disables the arrows
      // until the flag drops.
      markBusy();
      if (text === '') {
        // Drops the old hits and returns, so an empty text never reaches the query.
        clean();
        return;
      }
      // Read once per search, not through useQuery, because the text is known only inside this
      // callback. The hits are stored as plain copies, so a message arriving later joins them at
      // the next search.
      const hits = db.objects<Message>(MessageSchema).filtered(ROOM_TEXT_QUERY, roomId, text);
      changeMessages(hits.map((hit) => (hit as Message & { toJSON(): Message }).toJSON()));
    },
    [db, roomId, markBusy, clean, changeMessages],
  );

  // Depends on the messages as well as the hit: a newer message goes in at the front and moves the
  // older ones down, so a hit at position 4 has to be scrolled to at 5.
  const scrollToIndex = useMemo(
    () => scrollIndexOf(roomMessages.keys(), currentChat._id),
    [roomMessages, currentChat._id],
  );
  // The same flag greys the arrows and disables them, so the colour matches what a press does.
  const arrowColor = busy ? brandColors.inactiveGray : brandColors.mainBlue;

  return (
    <KorvelSafeAreaView edges={['top', 'bottom']} style={styles.frame} testID="room-search">
      <TopBar type={TopBarType.detail} translateTitleRoute="main_stack.chat_stack.search_message" />
      <View style={styles.controls}>
        <SearchInput onSearch={onSearch} loading={busy} />
        <View style={styles.arrows}>
          <Pressable
            onPress={prev}
            disabled={busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            testID="room-search-previous"
          >
            <UpRow width={ARROW} height={ARROW} color={arrowColor} />
          </Pressable>
          <Pressable
            onPress={next}
            disabled={busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            testID="room-search-next"
          >
            <DownRow width={ARROW} height={ARROW} color={arrowColor} />
          </Pressable>
        </View>
      </View>
      <Chats realmMessages={roomMessages} scrollToIndex={scrollToIndex} />
      {/* A long press on a hit opens the menu here; a modal, so only while on top. */}
      {focused ? <MessageMenu /> : null}
    </KorvelSafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: lightColors.white },
  controls: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  arrows: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
});
