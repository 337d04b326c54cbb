/*
 * Draws a group's details page from what useChatGroupInfo returns: the group, its participants,
 * the viewer's mute state and the handlers. The screen itself holds just the expanded flag, and
 * derives the count, the specialty label and the id lists through helpers. Values flow down to the
 * banner, description, carousel, participants and footer, and presses come back as navigation or
 * as calls on the hook. The invite picker and the member sheet are mounted while the hook's
 * inviting and selected values ask for them.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { KorvelScreenIos, lightColors, TopBar, TopBarType } from '../../../../components';
import type { RootStackParamList } from '../../../../navigation/routes';
import { translate, useLanguage } from '../../../../services';
import { useDeletedMembers } from '../../engine';
import { InterconsultationsCarousel } from '../cases';
import { localSpecialtyName } from '../newGroup/localSpecialty';
import { AdminOptionsChatGroupModal } from './AdminOptionsChatGroupModal';
import { EditGroupDescriptionModal } from './EditGroupDescriptionModal';
import { renderFooter } from './GroupInfoFooter';
import { EditGroupButton, renderHeaderBanner } from './GroupInfoHeader';
import { enabledMemberIds, groupTypeLook, memberCount, recordId } from './groupInfoRules';
import { InviteUsersModal } from './InviteUsersModal';
import { ParticipantsSection } from './ParticipantsSection';
import { useChatGroupInfo } from './useChatGroupInfo';

export { InviteUsersModal };

/**
 * Fills the specialty's place in the banner when the group has no specialty id, or has one without
 * a local name.
 */
const GROUP_KEY = 'main_stack.chat_stack.chat_group_info.group';

/** The root-stack screen "ChatGroupInfo": a group, its members and the member's settings. */
export function ChatGroupInfo() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatGroupInfo'>>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const chatGroupId = params?.chatGroupId ?? '';
  const language = useLanguage() || 'en';
  const info = useChatGroupInfo(chatGroupId);
  // The id list is memoised on the participants, so toggling the list or opening a sheet hands the
  // hook the same array. Built inline, it would be a new reference on each render and look changed
  // to anything comparing by identity.
  const deleted = useDeletedMembers(
    useMemo(() => info.participants.map(recordId), [info.participants]),
  );
  const [expanded, setExpanded] = useState(false);
  const { group, isAdmin } = info;
  // Counted from the group, not from info.participants, so the number does not depend on how many
  // member records have loaded.
  const count = memberCount(group);
  // The id is not taken to be a string: any other type counts as having no specialty.
  const specialtyId = typeof group?.groupSpecialityId === 'string' ? group.groupSpecialityId : '';
  // The || also catches a lookup that finds no name, so an unknown id ends in the generic group
  // label instead of a blank.
  const specialtyLabel =
    (specialtyId && localSpecialtyName(specialtyId, language)) || translate(GROUP_KEY);

  const handleInviteLink = () =>
    navigation.navigate('ChatGroupInviteLink', {
      chatGroupId,
      chatGroupName: group?.name ?? '',
      chatGroupAvatar: group?.avatar ?? '',
    });

  return (
    <KorvelScreenIos backgroundColor={lightColors.neutral3} withPadding={false} testID="group-info">
      <TopBar
        type={TopBarType.detail}
        shadow
        translateTitleRoute=""
        RightIcon={isAdmin ? EditGroupButton : undefined}
        RightAction={isAdmin ? () => navigation.navigate('ChatGroupEdit') : undefined}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {renderHeaderBanner({
          group,
          specialtyLabel,
          count,
          isAdmin,
          // Only opens the picker. The invitation itself goes through info.onInvite, once the
          // picker hands back its entries.
          onInvite: () => info.setInviting(true),
          onSearch: () => navigation.navigate('ChatSearch', { id: chatGroupId }),
        })}
        {group ? (
          <EditGroupDescriptionModal
            key={`${group.description ?? ''}`}
            description={group.description}
            isAdmin={isAdmin}
          />
        ) : null}
        {chatGroupId ? <InterconsultationsCarousel roomId={chatGroupId} roomType="GROUP" /> : null}
        <ParticipantsSection
          count={count}
          participants={info.participants}
          deleted={deleted}
          administrators={group?.administrators ?? []}
          expanded={expanded}
          onToggle={() => setExpanded((open) => !open)}
          onOpen={info.openMember}
          language={language}
          members={info.members}
          onRetry={info.reload}
        />
        {renderFooter({
          muted: info.muted,
          muting: info.muting,
          switchRevision: info.switchRevision,
          inviteLink: groupTypeLook(group?.groupType).inviteLink,
          // The handler's result is discarded with void, so the footer sees a plain callback and
          // nothing here waits for the change to finish.
          onSwitchMute: () => void info.handleSwitchMute(),
          onMedia: () =>
            navigation.navigate('ChatMedia', { chatGroupId, groupName: group?.name ?? '' }),
          onCases: () => navigation.navigate('ChatCases'),
          // The same group id travels under a different parameter name per route: chatId here, id
          // for ChatSearch, chatGroupId for ChatMedia and the invite link.
          onFeatured: () => navigation.navigate('ChatFeatured', { chatId: chatGroupId }),
          onInviteLink: handleInviteLink,
          onLeave: info.onLeaveGroup,
        })}
      </ScrollView>
      {info.inviting ? (
        <InviteUsersModal
          visibe
          membersId={enabledMemberIds(group)}
          onClose={() => info.setInviting(false)}
          onInvite={info.onInvite}
        />
      ) : null}
      {info.selected && group ? (
        <AdminOptionsChatGroupModal
          visible
          chatGroup={group}
          selectedUser={info.selected}
          isAdmin={isAdmin}
          doctors={info.participants}
          onClose={info.onSheetClose}
        />
      ) : null}
    </KorvelScreenIos>
  );
}

export default ChatGroupInfo;

/**
 * In the content style, paddingBottom overrides the general padding on that side: 32 below, 16 on
 * the other three.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
});
