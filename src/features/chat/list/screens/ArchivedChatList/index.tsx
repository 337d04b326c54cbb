/*
 * Shows the rooms the member has archived, below a title bar and a short description. The member's
 * id from the store drives a live query, and its result goes to ListSection as it is; this screen
 * neither sorts nor filters.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { KorvelScreenIos, lightColors, Text, TopBar, TopBarType } from '../../../../../components';
import { useAppSelector } from '../../../../../store';
import { ChatType } from '../../chatListFilter';
import { ListSection } from '../../ListSection';
import { useArchivedRooms } from '../../roomQueries';

const PREFIX = 'main_stack.chat_stack.archived_chats';

/** The rooms the member archived; swiping a row here takes it back to the chat list. */
export function ArchivedChatList() {
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  // This query alone picks the archived rooms: the ARCHIVED filter in roomRows does not look at
  // archivedBy, so passing all the member's rooms here would not be narrowed down by it.
  const rooms = useArchivedRooms(memberId);
  return (
    <KorvelScreenIos testID="archived-chats" backgroundColor={lightColors.white} bottomEdge={false}>
      <StatusBar barStyle="dark-content" backgroundColor={lightColors.white} />
      <TopBar type={TopBarType.detail} translateTitleRoute={`${PREFIX}.title`} />
      <ListSection
        rooms={rooms}
        chatType={ChatType.ARCHIVED}
        HeaderComponent={
          <View style={styles.description}>
            <Text
              translateRoute={`${PREFIX}.description`}
              size={14}
              color={lightColors.neutral7}
              styles={styles.centred}
            />
          </View>
        }
      />
    </KorvelScreenIos>
  );
}

const styles = StyleSheet.create({
  description: { paddingHorizontal: 24, paddingVertical: 16 },
  centred: { textAlign: 'center' },
});
