/*
 * Lets the member pick a person, creates a one-to-one room in the local database and resets the
 * navigation to that chat. The member's rooms are read first and turned into the ids to leave out,
 * then MembersList takes over the search and hands back the person pressed. The new group entry
 * travels as the list's header and just navigates.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  KorvelScreenIos,
  LoadingModal,
  lightColors,
  TopBar,
  TopBarType,
  useExclusiveWork,
} from '../../../../components';
import { useRealm } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation/routes';
import { Users } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { createChatRoom } from '../../engine';
import { HeaderListItem } from './HeaderListItem';
import { MembersList } from './MembersList';
import { excludedMembers, type NewChatItem } from './newChatSections';
import { memberSide, openedChatState, otherSide } from './startChat';
import type { DoctorSearch } from './useMemberSearch';
import { useRemoteChatRooms } from './useRemoteChatRooms';

const KEY = 'main_stack.chat_stack.new_chat';

/** Starts a one-to-one chat with a contact or a doctor found, or opens the new group flow. */
export function NewChat({ search }: { search?: DoctorSearch } = {}) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const db = useRealm();
  const user = useAppSelector((state) => state.user);
  const { chatRooms, loading: readingRooms } = useRemoteChatRooms(user.id);
  // Memoised so that the list gets the same array until the rooms or the member change, not a new
  // one with every render.
  const exclude = useMemo(() => excludedMembers(chatRooms, user.id), [chatRooms, user.id]);
  // One shared runner guards the creation, and its busy flag drives the modal at the foot of the
  // screen.
  const { busy, run } = useExclusiveWork();

  // The promise is discarded with void because a press handler has no one to await it; failures
  // are caught inside.
  const onPressItem = (item: NewChatItem) =>
    void run(async () => {
      // Creation and navigation share one try. If createChatRoom throws, the reset is never
      // reached and the list stays on screen.
      try {
        const roomId = await createChatRoom(
          db,
          user.id,
          user.name,
          item.id,
          memberSide(user),
          otherSide(item),
        );
        // The reset replaces the navigation state instead of adding to it, so this screen is not
        // kept below the chat. It needs the id that createChatRoom returned, hence the await
        // before it.
        navigation.reset(openedChatState(roomId, item) as never);
      } catch {
        // The engine reported it; the member stays and may pick again.
      }
    });

  // The list waits until the rooms are read: with a partial exclusion list it could offer someone
  // the member already chats with.
  return (
    <KorvelScreenIos backgroundColor={lightColors.white} withKeyboard testID="new-chat">
      <TopBar type={TopBarType.detail} translateTitleRoute={`${KEY}.title`} />
      {readingRooms ? (
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={lightColors.primary}
            testID="new-chat-rooms-loading"
          />
        </View>
      ) : (
        <MembersList
          exclude={exclude}
          onPressItem={onPressItem}
          search={search}
          HeaderComponent={
            <View style={styles.header}>
              <HeaderListItem
                icon={Users}
                labelRoute={`${KEY}.new_group`}
                onPress={() => navigation.navigate('NewChatGroup')}
                testID="new-chat-new-group"
              />
            </View>
          }
        />
      )}
      <LoadingModal loading={busy} label={translate(`${KEY}.creating`)} />
    </KorvelScreenIos>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lightColors.neutral5 },
});
