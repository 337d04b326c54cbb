/*
 * Connects a group room to its data and hands the result to `GroupRoomScreen` for drawing. The
 * synced room decides whether the member is listed or has left, and that access gates the message
 * subscription. Effects then mark the room as read, check the push topic and reset the chat slice
 * on blur and close, while `useGroupInfo` loads the member names and publishes a copy of the room.
 * The header prefers the live room over that copy, so a rename shows without a new load.
 */
import React, { useEffect, useState } from 'react';
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  MessageSchema,
  RoomSchema,
  useObject,
  useQuery,
  useRealm,
  type Message,
  type Room,
} from '../../../../../../localdb';
import type { RootStackParamList } from '../../../../../../navigation';
import { CreateCaseChatModal } from '../../../../../cases/create';
import { useAppSelector } from '../../../../../../store';
import { markRoomAsRead } from '../../../../engine';
import { listsMember } from '../../../access/roomAccess';
import { useRoomAccess } from '../../../access/useRoomAccess';
import { InputBox } from '../../../composer';
import { MessageMenu, ReactionListModal } from '../../../menu';
import { createSubscription, ROOM_MESSAGES_QUERY } from '../../../createSubscription';
import { useStatusBarWindow } from '../../../screens/Chat/useRoomLifecycle';
import { groupAccessOf, hasLeftGroup, keepsMessages } from '../../access/groupAccess';
import { handleCheckNotificationSubscription } from '../../pushTopicCheck';
import { GroupRoomScreen } from './GroupRoomScreen';
import { membersKeyOf } from './groupInfo';
import { useGroupInfo } from './useGroupInfo';
import { useGroupOpenClose } from './useGroupOpenClose';

/** The first filled text: the synced room's own, live, before the copies an opener passed. */
const headerText = (...texts: unknown[]): string =>
  (texts.find((text) => typeof text === 'string' && text !== '') as string | undefined) ?? '';

/** The root-stack screen "ChatGroup": a group room. */
export function ChatGroupScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatGroup'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A missing group or member id becomes an empty string, which the effects and the load below
  // test for before they act.
  const groupId = params.groupID ?? '';
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const openRoom = useAppSelector((state) => state.chat.currentChatRoom);
  const focused = useIsFocused();
  const db = useRealm();
  const [caseSheet, setCaseSheet] = useState(false);

  const room = useObject<Room>(RoomSchema, groupId);
  const listed = listsMember(room, memberId);
  // Left is a state of a listed member only. Someone removed from `doctorsId` is never `left`,
  // whatever `disabledDoctors` says.
  const left = listed && hasLeftGroup(room, memberId);
  const access = groupAccessOf(useRoomAccess(db, groupId, memberId, listed), left);
  // Sorted by `createdAt` in descending order, so the newest message comes first.
  const messages = useQuery<Message>(
    MessageSchema,
    (all) => all.filtered(ROOM_MESSAGES_QUERY, groupId).sorted('createdAt', true),
    [groupId],
  );

  // Declared again at each change of the messages; only while the group lists the member.
  useEffect(() => {
    if (keepsMessages(access)) createSubscription(db, groupId);
  }, [access, db, groupId, messages]);

  useEffect(() => {
    // `messages` is a dependency so that messages arriving while the group is open are marked as
    // read too.
    if (groupId && memberId && listed) markRoomAsRead(db, groupId, memberId);
  }, [db, groupId, memberId, listed, messages]);

  // The push check depends on whether the room exists, not on the room itself. It runs when the
  // group is opened or first reaches the phone, and not again for each rename or unread change.
  const hasRoom = room !== null;
  useEffect(() => {
    // The room is looked up when the effect runs, and only on an open database, because the check
    // needs its current mutes and members.
    const found = hasRoom && !db.isClosed ? db.find<Room>(RoomSchema, groupId) : null;
    if (found && memberId) void handleCheckNotificationSubscription(found, memberId);
  }, [db, groupId, memberId, hasRoom]);

  useGroupOpenClose(db, left, focused);
  const statusBar = useStatusBarWindow();
  const info = useGroupInfo(db, groupId, memberId, listed, membersKeyOf(room));
  // The slice may still hold another room, so its name and picture are used only when the ids
  // match.
  const shown = openRoom?._id === groupId ? openRoom : null;

  return (
    <GroupRoomScreen
      access={access}
      title={headerText(room?.name, shown?.name, params.groupName)}
      description={info.memberNames.join(', ')}
      avatar={headerText(room?.avatar, params.avatar, shown?.avatar) || undefined}
      onTitlePress={() => navigation.navigate('ChatGroupInfo', { chatGroupId: groupId })}
      messages={messages}
      error={info.error}
      loading={info.loading}
      getChatGroupInfo={info.reload}
      statusBar={statusBar}
      focused={focused}
      composer={<InputBox chatType="GROUP" />}
      messageMenu={<MessageMenu />}
      reactionList={<ReactionListModal />}
      popUpAction={() => setCaseSheet(true)}
      caseSheet={
        caseSheet ? (
          <CreateCaseChatModal setVisible={setCaseSheet} chatRoomId={groupId} chatType="GROUP" />
        ) : null
      }
    />
  );
}
