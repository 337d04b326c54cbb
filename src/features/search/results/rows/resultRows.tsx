import React from 'react';
import type { DoctorHit, GroupHit } from '../../../../api/ownServer';
import { translate } from '../../../../services';
import { ChatPreview, ContactPreview } from '../../../../components';
import type { MatchedMessage, MatchedRoom } from '../../search/sections';
import { groupMembersLine, roomSubtitle, roomTitle } from '../resultRules';
import { ListDivider } from '../pieces';

// Rows whose screen is not built yet take no `onPress` and show their information only.

/** A doctor: picture, name, and the specialty's Spanish name whatever the app's language. */
export function UserResultItem({ item, onPress }: { item: DoctorHit; onPress?: () => void }) {
  const specialty = item.specialty?.es;
  return (
    <ChatPreview
      testID={`search-user-${item.id}`}
      avatarUri={item.userPicture ?? undefined}
      avatarSize={44}
      title={item.name ?? ''}
      subtitle={typeof specialty === 'string' ? specialty : ''}
      onPress={onPress}
    />
  );
}

/** A group: picture, name, member count and whether the member is in it, description. */
export function GroupResultItem({ item, onPress }: { item: GroupHit; onPress?: () => void }) {
  const line = groupMembersLine(item, {
    members: translate('main_stack.global_search.group_preview.members'),
    joined: translate('main_stack.global_search.group_preview.joined'),
    tapToJoin: translate('main_stack.global_search.group_preview.tap_join'),
  });
  return (
    <>
      <ContactPreview
        testID={`search-group-${item.id}`}
        isGroup
        avatarUri={item.avatar ?? undefined}
        avatarSize={44}
        title={item.name ?? ''}
        description={line}
        subtitle={item.description ?? ''}
        onPress={onPress}
      />
      <ListDivider />
    </>
  );
}

/** A room with matched messages: its title, and the count or the one message. */
export function MessagesResultAllItem({
  roomData,
  roomId,
  messages,
  userId,
  onPress,
}: {
  roomData: MatchedRoom | null | undefined;
  roomId: string;
  messages: readonly MatchedMessage[];
  userId: string;
  onPress?: () => void;
}) {
  return (
    <>
      <ContactPreview
        testID={`search-room-${roomId}`}
        isGroup={Boolean(roomData?.name)}
        avatarSize={44}
        title={roomTitle(roomData, userId)}
        subtitle={roomSubtitle(messages)}
        onPress={onPress}
      />
      <ListDivider />
    </>
  );
}
