import React, { type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import {
  ChatStatusBar,
  KorvelScreenIos,
  lightColors,
  TopBar,
  TopBarType,
  useKeyboardAvoiding,
} from '../../../../../components';
import type { RoomAccessStatus } from '../../access/roomAccess';
import { Chats } from '../../list/Chats';
import type { LiveMessages } from '../../list/liveMessages';
import { WritingBubble } from '../../typing/WritingBubble';
import { RoomLoading, RoomUnavailable } from './RoomUnavailable';

export interface ChatRoomScreenProps {
  access: RoomAccessStatus;
  title: string;
  description?: string;
  avatar?: string;
  /** Absent while the other member is unknown. */
  onTitlePress?: () => void;
  messages: LiveMessages;
  writing: boolean;
  statusBar: boolean;
  focused: boolean;
  /** The composer, under the list. */
  composer?: ReactNode;
  /** Drawn over the room: the reaction list and the message menu. */
  reactionList?: ReactNode;
  messageMenu?: ReactNode;
  /** Opens the create-case sheet over the room's recent media. */
  popUpAction?: () => void;
  /** The create-case sheet while it is open. */
  caseSheet?: ReactNode;
}

/** The one-to-one room: header, messages, typing dots, sync strip and composer. */
export function ChatRoomScreen({
  access,
  title,
  description,
  avatar,
  onTitlePress,
  messages,
  writing,
  statusBar,
  focused,
  composer,
  reactionList,
  messageMenu,
  popUpAction,
  caseSheet,
}: ChatRoomScreenProps) {
  const keyboardHeight = useKeyboardAvoiding();
  return (
    <KorvelScreenIos
      testID="chat-room"
      backgroundColor={lightColors.white}
      withKeyboard
      withPadding={false}
      bottomEdge={keyboardHeight < 1}
    >
      {focused ? <StatusBar barStyle="dark-content" backgroundColor={lightColors.white} /> : null}
      <TopBar
        type={TopBarType.chat}
        name={title}
        description={description}
        avatar={avatar}
        onPress={onTitlePress}
        shadow
      />
      {access === 'member' ? (
        <>
          <Chats realmMessages={messages} popUpAction={popUpAction} />
          {writing ? <WritingBubble /> : null}
          {statusBar ? <ChatStatusBar /> : null}
          {composer}
        </>
      ) : access === 'unavailable' ? (
        <RoomUnavailable />
      ) : (
        <RoomLoading />
      )}
      {reactionList}
      {messageMenu}
      {caseSheet}
    </KorvelScreenIos>
  );
}
