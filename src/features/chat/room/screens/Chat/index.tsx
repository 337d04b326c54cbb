/*
 * Joins the local database's live objects, the store and the route's parameters into the props of
 * ChatRoomScreen. Membership comes first: `listed` is worked out from the room object and gates
 * the read mark, the publishing of the open room and the typing line. The other member comes
 * later, as state that useOpenRoom sets at focus; the specialty, the avatar and the choice of
 * composer follow from it. Until then `other` is null and the title rests on the route's names.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { mirelDoctorId } from '../../../../../config';
import { CreateCaseChatModal } from '../../../../cases/create';
import {
  LocalDBManager,
  MessageSchema,
  RoomSchema,
  useObject,
  useQuery,
  useRealm,
  type Message,
  type Room,
} from '../../../../../localdb';
import type { RootStackParamList } from '../../../../../navigation';
import { useLanguage } from '../../../../../services';
import { useAppSelector } from '../../../../../store';
import { markRoomAsRead, useDeletedMembers } from '../../../engine';
import { listsMember } from '../../access/roomAccess';
import { InputBox } from '../../composer';
import { MessageMenu, ReactionListModal } from '../../menu';
import { useRoomAccess } from '../../access/useRoomAccess';
import { createSubscription, ROOM_MESSAGES_QUERY } from '../../createSubscription';
import { AccountDeletedNotice } from './AccountDeletedNotice';
import { ChatRoomScreen } from './ChatRoomScreen';
import { roomDescription, roomTitle, someoneWriting } from './roomHeader';
import { useOpenRoom, useRoomOpenClose, useStatusBarWindow } from './useRoomLifecycle';

/**
 * Runs while the screen renders, so a lookup that throws must end here as an empty string. An
 * unknown id ends the same way, and roomDescription then draws no line.
 */
function specialtyText(id: string | undefined, language: string): string {
  if (!id) return '';
  try {
    return LocalDBManager.getInstance().getSpecialtyById(id, language.toLowerCase()) ?? '';
  } catch {
    return '';
  }
}

/** The root-stack screen "Chat": the room of the member and one colleague or the assistant. */
export function ChatScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Chat'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The hooks below run on every render, so a missing id becomes '' instead of an early return;
  // the read mark and the lifecycle hooks test for it before they act.
  const roomId = params.id ?? '';
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const language = useLanguage();
  const focused = useIsFocused();
  const menuOpen = useAppSelector((state) => state.chat.openMessageMenu);
  const db = useRealm();
  const [caseSheet, setCaseSheet] = useState(false);

  const room = useObject<Room>(RoomSchema, roomId);
  const listed = listsMember(room, memberId);
  const access = useRoomAccess(db, roomId, memberId, listed);
  // Newest first: the `true` reverses the order by createdAt. The room id in the last list
  // rebuilds the query when the screen moves to another room.
  const messages = useQuery<Message>(
    MessageSchema,
    (all) => all.filtered(ROOM_MESSAGES_QUERY, roomId).sorted('createdAt', true),
    [roomId],
  );

  // Declared again at each change of the messages; an existing one stays as it is.
  useEffect(() => {
    if (access === 'member') createSubscription(db, roomId);
  }, [access, db, roomId, messages]);

  // The body does not read `messages`; it is a dependency so that a message arriving while the
  // room is open is marked as read too.
  useEffect(() => {
    if (roomId && memberId && listed) markRoomAsRead(db, roomId, memberId);
  }, [db, roomId, memberId, listed, messages]);

  useRoomOpenClose(db, roomId, memberId);
  const statusBar = useStatusBarWindow();
  const other = useOpenRoom(db, roomId, memberId, listed);

  const assistant = other?.id === mirelDoctorId();
  // A colleague who deleted the account: the history stays, but nothing more can go to them.
  const otherId = !assistant ? other?.id : undefined;
  // The inner memo hands the hook the same array until the id changes; a plain literal would be a
  // new array at each render.
  const deleted = useDeletedMembers(useMemo(() => (otherId ? [otherId] : []), [otherId]));
  const otherDeleted = otherId !== undefined && deleted.has(otherId);
  // The assistant skips the lookup, and for a colleague it is repeated only when the specialty or
  // the language changes.
  const specialty = useMemo(
    () => (assistant ? '' : specialtyText(other?.doctorsSpecialtyId, language)),
    [assistant, other?.doctorsSpecialtyId, language],
  );

  // `otherDeleted` must steer the composer and `popUpAction` together, since both post into the
  // room; the messages are drawn either way.
  return (
    <ChatRoomScreen
      access={access}
      title={roomTitle(params, other)}
      description={roomDescription(assistant, specialty)}
      avatar={other?.userPicture}
      onTitlePress={
        other ? () => navigation.navigate('ExternalProfile', { id: other.id }) : undefined
      }
      messages={messages}
      writing={listed && someoneWriting(room?.writing, memberId)}
      statusBar={statusBar}
      focused={focused}
      // The assistant's room takes text only.
      composer={
        otherDeleted ? (
          <AccountDeletedNotice />
        ) : (
          <InputBox
            chatType="PRIVATE"
            options={{ disableAudio: assistant, disableAttach: assistant }}
          />
        )
      }
      reactionList={<ReactionListModal />}
      messageMenu={menuOpen ? <MessageMenu /> : null}
      // A case made from the room's media is posted into the room: not to a deleted account.
      popUpAction={otherDeleted ? undefined : () => setCaseSheet(true)}
      caseSheet={
        caseSheet ? (
          <CreateCaseChatModal setVisible={setCaseSheet} chatRoomId={roomId} chatType="PRIVATE" />
        ) : null
      }
    />
  );
}
