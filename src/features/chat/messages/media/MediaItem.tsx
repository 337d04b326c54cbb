/*
 * Turns one media message into the bubble that fits it. A classifier looks at the message and the
 * current member and names a case; the switch builds the matching component from values prepared
 * once above it, such as time, reply header and ownership. Most cases then share a wrapper that
 * adds the reactions and, when the conditions hold, the prompt to make a case. Big files and
 * unknown cases return early and bypass that wrapper. The store supplies the member, the room's
 * members and the inputs of the case prompt.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, View, type GestureResponderEvent, type View as ViewType } from 'react-native';
import type { Message } from '../../../../localdb';
import { convertDateToTime } from '../../../../services';
import {
  openMessageReactions,
  setSelectedMessage,
  useAppDispatch,
  useAppSelector,
} from '../../../../store';
import { DocumentItem } from '../fileMessage/FileMessage';
import { BigFile } from '../bigfile/BigFile';
import { LoaderBigFile } from '../bigfile/LoaderBigFile';
import { isReadByOthers } from '../rows/rowKind';
import { hasReactions, MessageReaction } from '../text/MessageReaction';
import { ReplyBox } from '../text/ReplyBox';
import { replyMetadata } from '../text/replyData';
import { mediaBubble, showsFastCase } from './mediaBubble';
import { MultipleMediaItem } from './MultipleMediaItem';
import { OneMessageImgItem } from './OneMessageImgItem';
import { PopUpFastCase } from './PopUpFastCase';
import { UploadingMediaMessage } from './UploadingMediaMessage';
import { VideoMessage } from './VideoMessage';

export interface MediaItemProps {
  message: Message;
  chatID: string;
  chatType: string;
  chat: { chatID: string; chatType: string };
  metadata?: { reactions?: unknown } & Record<string, unknown>;
  timeGroupType?: string;
  userAvatar?: string;
  /**
   * A given value wins, even false; only when it is left out is the read state derived from the
   * message.
   */
  isUnreaded?: boolean;
  isFeatured?: boolean;
  /**
   * Receives the bubble's view besides the event; it stays null while no view is mounted.
   */
  onLongPress?: (event: GestureResponderEvent, bubble: ViewType | null) => void;
  /**
   * Without it the case prompt is not shown, whatever the other conditions say.
   */
  popUpAction?: () => void;
  loadingCase?: boolean;
  /** Shown outside the room's list: a document bubble uploads nothing. */
  readOnly?: boolean;
}

/**
 * The inverse of isReadByOthers, fed with the members of the store's current room. That list is
 * undefined while no current room is set.
 */
function useIsUnreaded(message: Message, chatType: string, memberId: string): boolean {
  const members = useAppSelector((state) => state.chat.currentChatRoom?.doctorsId);
  return !isReadByOthers(message.readedBy, chatType, memberId, members as string[] | undefined);
}

/**
 * A message of photos, videos, documents or big files: the uploading bubble while an own one
 * is on its way, else the grid or the bubble of its one item; reactions and the case prompt below.
 */
export const MediaItem = memo(function MediaItem(props: MediaItemProps) {
  const { message, chatID, chatType, chat, metadata, timeGroupType, userAvatar, onLongPress } =
    props;
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const posibleCaseMedia = useAppSelector((state) => state.chat.posibleCaseMedia);
  const lastMessageWithMediaID = useAppSelector((state) => state.chat.lastMessageWithMediaID);
  // Runs even when the prop is given, because hooks must be called in the same order on every
  // render.
  const derivedUnreaded = useIsUnreaded(message, chatType, memberId);
  const isUnreaded = props.isUnreaded ?? derivedUnreaded;
  const isMe = message.doctorId === memberId;
  const first = message.media?.[0];
  const time = useMemo(() => convertDateToTime(message.createdAt, '12-hour'), [message.createdAt]);
  const reply = useMemo(() => replyMetadata(message), [message]);
  // Handed to the grid and the single image only; the other bubbles get no reply header from here.
  const header = (
    <ReplyBox
      id={memberId}
      isMe={isMe}
      replyData={reply}
      messageAnswerId={message.messageAnswerId ?? undefined}
      isResend={Boolean(message.resended)}
    />
  );

  let bubble: React.ReactNode = null;
  // The first! assertions below are not checked at run time. A case that draws the first item may
  // therefore be returned only for a message with at least one.
  switch (mediaBubble(message, memberId)) {
    // Gets no long-press handler and no reply header: while the message is on its way, the bubble
    // offers only its own controls.
    case 'uploading':
      bubble = (
        <UploadingMediaMessage
          mediaItem={first!}
          chatID={chatID}
          message={message}
          chatType={chatType}
          timeGroupType={timeGroupType}
          userAvatar={userAvatar}
          time={time}
        />
      );
      break;
    case 'grid':
      bubble = (
        <MultipleMediaItem
          message={message}
          onLongPress={onLongPress}
          timeGroupType={timeGroupType}
          userAvatar={userAvatar}
          time={time}
          headerComponent={header}
        />
      );
      break;
    case 'image':
      bubble = (
        <OneMessageImgItem
          mediaItem={first!}
          message={message}
          isMe={isMe}
          chatType={chatType}
          containsText={Boolean(message.text)}
          onLongPress={onLongPress}
          timeGroupType={timeGroupType}
          userAvatar={userAvatar}
          time={time}
          headerComponent={header}
        />
      );
      break;
    case 'video':
      bubble = (
        <VideoMessage
          mediaItem={first!}
          message={message}
          isMe={isMe}
          chatType={chatType}
          userId={memberId}
          onLongPress={onLongPress}
          isUnreaded={isUnreaded}
          isFeatured={props.isFeatured}
          timeGroupType={timeGroupType}
          userAvatar={userAvatar}
          time={time}
        />
      );
      break;
    // Unlike the "document" case, this one passes no chat type, run position, avatar or time.
    case 'documentUpload':
      bubble = (
        <DocumentItem
          message={message}
          mediaItem={first!}
          isMe={isMe}
          onLongPress={onLongPress}
          uploads={!props.readOnly}
        />
      );
      break;
    case 'document':
      bubble = (
        <DocumentItem
          message={message}
          mediaItem={first!}
          isMe={isMe}
          chatType={chatType}
          onLongPress={onLongPress}
          timeGroupType={timeGroupType}
          userAvatar={userAvatar}
          time={time}
          uploads={!props.readOnly}
        />
      );
      break;
    // Both big-file cases return directly, so they have no "media-item-" test id, no reactions
    // from here and no case prompt. The returns sit below all hooks, so a message may change its
    // case between renders.
    case 'bigFileUpload':
      return <LoaderBigFile chatID={chatID} message={message} chatType={chatType} />;
    case 'bigFile':
      return <BigFile message={message} isMe={isMe} isUnreaded={isUnreaded} />;
    default:
      return null;
  }

  // The message is selected before the panel opens, so the panel already finds its message in the
  // store. The spread stores a shallow copy rather than the prop object itself.
  const onReactions = () => {
    dispatch(
      setSelectedMessage({ message: { ...message }, chatType: chat.chatType, chatID: chat.chatID }),
    );
    dispatch(openMessageReactions());
  };
  // The prompt depends on store state as well as on the message: another message becoming the last
  // one with media can change the answer without any change to this one.
  const fastCase = showsFastCase(message, {
    posibleCaseMedia,
    lastMessageWithMediaID,
    loadingCase: props.loadingCase,
    hasAction: Boolean(props.popUpAction),
  });
  return (
    <View testID={`media-item-${message._id}`}>
      <View>
        {bubble}
        {hasReactions(metadata) ? (
          <Pressable onPress={onReactions} style={{ alignSelf: isMe ? 'flex-start' : 'flex-end' }}>
            <MessageReaction metadata={metadata} isMe={isMe} />
          </Pressable>
        ) : null}
      </View>
      {fastCase && props.popUpAction ? <PopUpFastCase action={props.popUpAction} /> : null}
    </View>
  );
});
