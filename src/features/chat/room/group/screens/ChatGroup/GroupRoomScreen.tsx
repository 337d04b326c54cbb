import React, { type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import {
  ChatStatusBar,
  KorvelScreenIos,
  lightColors,
  TopBar,
  TopBarType,
  useKeyboardAvoiding,
} from '../../../../../../components';
import type { LiveMessages } from '../../../list/liveMessages';
import { RoomLoading, RoomUnavailable } from '../../../screens/Chat/RoomUnavailable';
import { keepsMessages, type GroupAccessStatus } from '../../access/groupAccess';
import { Chats } from '../../list/Chats';
import { ChatBanner } from '../../../../list/group';

export interface GroupRoomScreenProps {
  access: GroupAccessStatus;
  title: string;
  description: string;
  avatar?: string;
  onTitlePress: () => void;
  messages: LiveMessages;
  error: string | null;
  loading: boolean;
  getChatGroupInfo: () => void;
  statusBar: boolean;
  focused: boolean;
  /** The composer; the member who left sees its notice in place of the controls. */
  composer?: ReactNode;
  /** Drawn over the room: the message menu and the reaction list. */
  messageMenu?: ReactNode;
  reactionList?: ReactNode;
  /** Opens the create-case sheet over the group's recent media. */
  popUpAction?: () => void;
  /** The create-case sheet while it is open. */
  caseSheet?: ReactNode;
}

/** A group room: header with the members' names, messages, sync strip and composer. */
export function GroupRoomScreen(props: GroupRoomScreenProps) {
  const keyboardHeight = useKeyboardAvoiding();
  return (
    <KorvelScreenIos
      testID="chat-group"
      backgroundColor={lightColors.white}
      withKeyboard
      withPadding={false}
      bottomEdge={keyboardHeight < 1}
    >
      {props.focused ? (
        <StatusBar barStyle="dark-content" backgroundColor={lightColors.white} />
      ) : null}
      <TopBar
        type={TopBarType.chat}
        name={props.title}
        description={props.description}
        avatar={props.avatar}
        isGroup
        onPress={props.onTitlePress}
        shadow
      />
      <GroupBody {...props} />
      {props.messageMenu}
      {props.reactionList}
      {props.caseSheet}
    </KorvelScreenIos>
  );
}

function GroupBody({
  access,
  messages,
  error,
  loading,
  getChatGroupInfo,
  statusBar,
  composer,
  popUpAction,
}: GroupRoomScreenProps) {
  if (access === 'unavailable') return <RoomUnavailable />;
  if (!keepsMessages(access)) return <RoomLoading />;
  return (
    <>
      <Chats
        messages={messages}
        error={error}
        loading={loading}
        getChatGroupInfo={getChatGroupInfo}
        popUpAction={popUpAction}
        banner={<ChatBanner chatType="GROUP" />}
      />
      {statusBar ? <ChatStatusBar /> : null}
      {composer}
    </>
  );
}
