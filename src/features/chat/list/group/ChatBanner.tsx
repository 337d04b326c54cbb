/*
 * Draws the card that opens a chat's history, choosing its content by room type. The group version
 * takes the room and the user from the store and renders nothing until a current room is there.
 * One admin check decides whether the shortcut buttons appear and is also passed on with an
 * invitation. The database handle is used just for sending invitations, while what the card
 * displays comes from the store.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Button, KIT_FONT_FAMILY, lightColors, NormalButtonSize } from '../../../../components';
import { useRealm } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation/routes';
import { Pencil as PencilIcon, UserPlus as UserPlusIcon } from '../../../../platform/ui/icons';
import { useAppSelector } from '../../../../store';
import { GroupAvatar } from '../invite/GroupAvatar';
import { handleInvite } from './handleInvite';
import { enabledMemberIds, isGroupAdmin } from './groupInfoRules';
import { InviteUsersModal } from './InviteUsersModal';

/**
 * Compared with exactly 'GROUP'; any other value, an unknown one included, gets the single-chat
 * line.
 */
export interface ChatBannerProps {
  chatType: string;
}

/** The card at the start of a room's history. */
export function ChatBanner({ chatType }: ChatBannerProps) {
  return (
    <View style={styles.card} testID="chat-banner">
      {chatType === 'GROUP' ? <GroupChatBanner /> : <SingleChatBanner />}
    </View>
  );
}

export function SingleChatBanner() {
  return <Text style={styles.line}>Welcome to the single chat!</Text>;
}

/** The group's picture, name and size; administrators get shortcuts to complete it. */
export function GroupChatBanner() {
  const db = useRealm();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const room = useAppSelector((state) => state.chat.currentChatRoom);
  const user = useAppSelector((state) => state.user);
  // Held here rather than in the modal: the modal is mounted only while this is true, so each
  // opening starts with fresh state inside it.
  const [inviting, setInviting] = useState(false);
  // Must stay below the hooks; returning earlier would change their order between a render without
  // a room and one with it.
  if (!room) return null;
  const isAdmin = isGroupAdmin(room, user.id);
  // A room without the list counts as 0, so the line reads "Group · 0 Members" instead of throwing
  // on length.
  const members = room.doctorsId ?? [];
  return (
    <View style={styles.group}>
      <GroupAvatar uri={room.avatar || undefined} size={108} testID="chat-banner-avatar" />
      <Text style={styles.name} numberOfLines={2}>
        {room.name ?? ''}
      </Text>
      <Text style={styles.line} testID="chat-banner-members">
        {`Group · ${members.length} Members`}
      </Text>
      {isAdmin ? (
        <View style={styles.buttons}>
          <Button
            translateRoute="Add a description"
            style="outline"
            size={NormalButtonSize.Large}
            LeftIcon={PencilIcon}
            onPress={() => navigation.navigate('ChatGroupEdit')}
            styles={styles.button}
            testID="chat-banner-description"
          />
          <Button
            translateRoute="Add a colleges"
            style="outline"
            size={NormalButtonSize.Large}
            LeftIcon={UserPlusIcon}
            onPress={() => setInviting(true)}
            styles={styles.button}
            testID="chat-banner-invite"
          />
        </View>
      ) : null}
      {inviting ? (
        <InviteUsersModal
          visibe
          membersId={enabledMemberIds(room)}
          onClose={() => setInviting(false)}
          onInvite={(entries) =>
            handleInvite({
              opener: 'banner',
              db,
              groupId: room._id,
              entries,
              me: { id: user.id, name: user.name },
              isAdmin,
              // Setting the flag to false unmounts the modal, the same way out as onClose above.
              close: () => setInviting(false),
              // The banner schedules no follow-up work and loads no member list, so the two
              // remaining callbacks do nothing. A change to the store's current room renders the
              // card again by itself.
              later: () => undefined,
              reload: () => undefined,
            })
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The card centres its children, so the group, the button column and the buttons each stretch
 * themselves to reach the full width.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: lightColors.neutral3,
    alignItems: 'center',
  },
  group: { alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  name: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 18,
    fontWeight: '700',
    color: lightColors.titleText,
    textAlign: 'center',
  },
  line: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 14,
    color: lightColors.descriptionText,
    textAlign: 'center',
  },
  buttons: { alignSelf: 'stretch', gap: 8, marginTop: 8 },
  button: { alignSelf: 'stretch' },
});
