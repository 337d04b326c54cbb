/*
 * Shows the member's group rooms under a detail top bar, with a row above them that leads to the
 * new-group screen. The member id from the store selects the rooms, each room becomes a plain
 * snapshot, and ChatListItem draws it. Nothing here sorts, so the order on screen is the order the
 * query hook returns.
 */
import React from 'react';
import { FlatList, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { KorvelScreenIos, lightColors, Text, TopBar, TopBarType } from '../../../../../components';
import type { ChatStackParamList } from '../../../../../navigation';
import { Users } from '../../../../../platform/ui/icons';
import { useAppSelector } from '../../../../../store';
import { ChatListItem } from '../../ChatListItem';
import type { RoomSnapshot } from '../../roomRows';
import { useGroupRooms } from '../../roomQueries';

/** The member's groups, newest first, with the way to start a new one. */
export function ChatGroupList() {
  const navigation = useNavigation<NativeStackNavigationProp<ChatStackParamList>>();
  // Hooks can't be skipped, so without a member the query still runs, with an empty id.
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const groups = useGroupRooms(memberId);
  const rows = [...groups].map((room) => room.toJSON() as RoomSnapshot);
  // The new-group row is the list's header, so it scrolls with the rows and is there even with no
  // groups. A room with an empty or missing _id gets its position as key, such as "group-3".
  return (
    <KorvelScreenIos
      testID="chat-group-list"
      backgroundColor={lightColors.white}
      bottomEdge={false}
    >
      <StatusBar barStyle="dark-content" backgroundColor={lightColors.white} />
      <TopBar
        type={TopBarType.detail}
        translateTitleRoute="main_stack.chat_stack.chat_list.groups"
      />
      <FlatList
        data={rows}
        keyExtractor={(room, index) => room._id || `group-${index}`}
        renderItem={({ item }) => <ChatListItem chat={item} />}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <Pressable
            style={styles.newGroup}
            onPress={() => navigation.navigate('NewGroupChat')}
            testID="chat-group-list-new"
          >
            <Users size={20} color={lightColors.primary} />
            <Text
              translateRoute="main_stack.chat_stack.chat_list.create_group"
              size={14}
              color={lightColors.primary}
            />
          </Pressable>
        }
      />
    </KorvelScreenIos>
  );
}

/**
 * Declared at module level so the list gets the same component on every render; an inline function
 * would be a new type each time and remount the separators.
 */
function Gap() {
  return <View style={{ height: 4 }} />;
}

const styles = StyleSheet.create({
  newGroup: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
});
