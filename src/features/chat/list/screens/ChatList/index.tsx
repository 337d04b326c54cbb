/*
 * Shows the member's rooms and turns the same list into search results once text is typed. Rooms
 * from the live query become plain snapshots, useSearchRooms matches them and also returns found
 * members, and the values derived from it decide which rows ListSection gets. The search field
 * goes in as the list's header and the found members as its footer. Search focus and scroll
 * position are local state that steer the top bar.
 */
import React, { useMemo, useState } from 'react';
import { StatusBar, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useIsFocused, useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  ChatStatusBar,
  FloatingButton,
  FloatingButtonType,
  IconButtonSize,
  KorvelScreenIos,
  lightColors,
  TopBar,
  TopBarType,
  useKeyboardAvoiding,
} from '../../../../../components';
import type { ChatStackParamList, RootStackParamList } from '../../../../../navigation';
import { MessageSquarePlus } from '../../../../../platform/ui/icons';
import { useAppSelector } from '../../../../../store';
import { useInstalledChatListHook } from '../../chatListHook';
import { ChatType } from '../../chatListFilter';
import { GroupInvitationCard } from '../../invitation';
import { ListSection } from '../../ListSection';
import { useOpenFoundMember } from '../../openFoundMember';
import { useQueryWithUser } from '../../roomQueries';
import type { RoomSnapshot } from '../../roomRows';
import { useChatProfileCopy } from '../../useChatProfileCopy';
import { UserSearchList } from '../../UserSearchList';
import { useSearchRooms } from '../../useSearchRooms';
import { ChatSearchField } from './ChatSearchField';

/** The chat tab's first screen: the member's rooms, the search over them, a new chat. */
export function ChatList() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<ChatStackParamList, 'ChatList'>>();
  // The same navigation object typed a second time: the root type serves moves to other screens,
  // this one allows setParams on the list's own route. setParams merges, so blanking the group
  // fields leaves typeChat as it was.
  const own = useNavigation<NativeStackNavigationProp<ChatStackParamList, 'ChatList'>>();
  // Screens below the top of a stack stay mounted, and so would their StatusBar; drawing it only
  // while focused keeps this one from competing with the screen above.
  const focused = useIsFocused();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  // A height of 1 or more removes the new-chat button, so it does not float over the results while
  // the member types.
  const keyboardHeight = useKeyboardAvoiding();
  const [scrolled, setScrolled] = useState(false);
  const [searchFocused, setSearchFocused] = useState(false);
  // Called for its effect: it writes the member's current profile into the one-to-one rooms.
  useChatProfileCopy();
  useInstalledChatListHook();
  const openFoundMember = useOpenFoundMember();

  const live = useQueryWithUser(memberId);
  // Rebuilt when the query hands over a new collection, so scrolling or focusing keeps the same
  // array. A collection changed in place under the same reference would not refresh the rows.
  const rooms = useMemo(() => [...live].map((room) => room.toJSON() as RoomSnapshot), [live]);
  const { query, onChangeQuery, clear, chatResults, usersResults, loading } = useSearchRooms(
    rooms,
    memberId,
  );

  // Room hits win. With 12 rooms and a text matching no room but one member, the rows are emptied
  // and the member stands alone in the footer; with no hit of either kind all 12 rooms are still
  // passed on, together with searchEmpty.
  const searching = query !== '';
  const shownRooms =
    chatResults.length > 0 ? chatResults : searching && usersResults.length > 0 ? [] : rooms;
  // Waits for loading to end, so an empty result is not announced while members are still being
  // looked up.
  const searchEmpty =
    chatResults.length === 0 && usersResults.length === 0 && searching && !loading;
  // Pulling the list down past its top gives a negative offset on iOS, which counts as not
  // scrolled, like 0.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrolled(event.nativeEvent.contentOffset.y > 0);

  return (
    <KorvelScreenIos
      testID="chat-list"
      backgroundColor={lightColors.white}
      withKeyboard
      bottomEdge={false}
    >
      {focused ? <StatusBar barStyle="dark-content" backgroundColor={lightColors.white} /> : null}
      <ChatStatusBar />
      {searchFocused ? null : <TopBar type={TopBarType.main} shadow={scrolled} />}
      <GroupInvitationCard
        params={route.params}
        onOpenGroup={(params) => navigation.navigate('ChatGroup', params)}
        onClearParams={() => own.setParams({ groupID: '', groupName: '' })}
      />
      <ListSection
        rooms={shownRooms}
        chatType={(route.params?.typeChat as ChatType | undefined) ?? ChatType.All}
        HeaderComponent={
          <ChatSearchField
            query={query}
            focused={searchFocused}
            onChangeQuery={onChangeQuery}
            clear={clear}
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
          />
        }
        FooterComponent={
          usersResults.length > 0 ? (
            <UserSearchList
              userList={usersResults}
              loading={loading}
              onPressUser={openFoundMember}
            />
          ) : undefined
        }
        hideRecommendations={searching || searchFocused}
        searchEmpty={searchEmpty}
        searching={searching}
        onScroll={onScroll}
      />
      {keyboardHeight < 1 ? (
        <View style={{ position: 'absolute', right: 16, bottom: 16 }}>
          <FloatingButton
            type={FloatingButtonType.icon}
            testID="chat-list-new-chat"
            Icon={MessageSquarePlus}
            style="normal"
            size={IconButtonSize.Large}
            rounded
            onPress={() => navigation.navigate('NewChat')}
          />
        </View>
      ) : null}
    </KorvelScreenIos>
  );
}
