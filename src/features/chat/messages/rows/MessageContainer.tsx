/*
 * Chooses the bubble for a message and hands it the row's props. The kind comes from bubbleKind,
 * and each case passes on only the props its bubble takes, so a new prop has to be wired into each
 * case that needs it. The sender's avatar is worked out once before the choice and is left
 * undefined outside groups.
 */
import React from 'react';
import type { Message } from '../../../../localdb';
import { useAppSelector } from '../../../../store';
import { CaseChatItem } from '../cases/CaseChatItem';
import { ItemWithPreview } from '../link/ItemWithPreview';
import { MediaItem } from '../media/MediaItem';
import { GroupMessageItem } from '../invitation/GroupMessageItem';
import { TextMessage, type BubbleLongPress } from '../text/TextMessage';
import { AudioMessage } from '../voice';
import { bubbleKind } from './rowKind';
import { senderAvatar } from './senderAvatar';

export interface MessageContainerProps {
  isMe: boolean;
  message: Message;
  messageType?: string;
  isFeatured: boolean;
  chat: { chatID: string; chatType: string };
  popUpAction?: () => void;
  loadingCase?: boolean;
  /**
   * The message's metadata already parsed by the row, so the bubbles need not parse the string
   * again.
   */
  metadata?: Record<string, unknown>;
  onSelect?: () => void;
  /**
   * Text bubbles receive this flag together with onSelect, while link bubbles receive only the
   * press that results from the two.
   */
  selectedMode?: boolean;
  timeGroupType?: string;
  onLongPress?: BubbleLongPress;
  onResend?: (mediaItem?: Message['media'][number]) => void;
  /** Shown outside the room's list: the voice and document bubbles upload nothing. */
  readOnly?: boolean;
}

/**
 * The bubble of an ordinary message. The case card, invitation, voice and media bubbles are
 * drawn by their own modules as they come; until then their slot stays empty.
 */
export function MessageContainer(props: MessageContainerProps) {
  const { isMe, message, chat, metadata, timeGroupType, onLongPress, onSelect, selectedMode } =
    props;
  // The list of doctors comes from the store's current room, while the chat's id and type come
  // from the props. The avatar is therefore looked up in whichever room is current in the store.
  const room = useAppSelector((state) => state.chat.currentChatRoom);
  const userAvatar =
    chat.chatType === 'GROUP' ? senderAvatar(room?.doctors, message.doctorId) : undefined;
  switch (bubbleKind(message, chat.chatID)) {
    case 'case':
      return (
        <CaseChatItem
          message={message}
          chatType={chat.chatType}
          timeGroupType={timeGroupType}
          userAvatar={userAvatar}
          isMe={isMe}
          metadata={metadata}
          onLongPress={onLongPress}
        />
      );
    // A missing timeGroupType is passed as an empty string here, while the other bubbles that take
    // it receive undefined.
    case 'text':
      return (
        <TextMessage
          message={message}
          isMe={isMe}
          chat={chat}
          metadata={metadata}
          timeGroupType={timeGroupType ?? ''}
          userAvatar={userAvatar}
          onLongPress={onLongPress}
          onSelect={onSelect}
          selectedMode={selectedMode}
          isFeatured={props.isFeatured}
        />
      );
    // The invitation gets the message alone: the row's long press and selection handlers are not
    // passed to it.
    case 'groupInvitation':
      return <GroupMessageItem message={message} />;
    case 'voice':
      return (
        <AudioMessage
          message={message}
          isMe={isMe}
          chatType={chat.chatType}
          chatID={chat.chatID}
          timeGroupType={timeGroupType}
          userAvatar={userAvatar}
          metadata={metadata}
          onLongPress={onLongPress}
          readOnly={props.readOnly}
        />
      );
    // This is the one case that receives popUpAction and loadingCase.
    case 'media':
      return (
        <MediaItem
          message={message}
          chatID={chat.chatID}
          chatType={chat.chatType}
          chat={chat}
          metadata={metadata}
          timeGroupType={timeGroupType}
          userAvatar={userAvatar}
          isFeatured={props.isFeatured}
          onLongPress={onLongPress}
          popUpAction={props.popUpAction}
          loadingCase={props.loadingCase}
          readOnly={props.readOnly}
        />
      );
    // Selecting is passed as the bubble's press only in selection mode; otherwise onPress is
    // undefined and the row asks for no press of its own.
    case 'link':
      return (
        <ItemWithPreview
          message={message}
          chatType={chat.chatType}
          isMe={isMe}
          metadata={metadata}
          timeGroupType={timeGroupType}
          userAvatar={userAvatar}
          onLongPress={onLongPress}
          onPress={selectedMode ? onSelect : undefined}
        />
      );
    // A kind without a case draws nothing inside the row, and the row around it stays.
    default:
      return null;
  }
}
