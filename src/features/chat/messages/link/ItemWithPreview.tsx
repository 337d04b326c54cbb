// A message with a web address: the text bubble's frame with tappable addresses and, when the
// sender's composer stored one, the page's preview card at its foot.
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, useWindowDimensions, View, type View as ViewType } from 'react-native';
import type { Message } from '../../../../localdb';
import { convertDateToTime } from '../../../../services';
import {
  openMessageReactions,
  setSelectedMessage,
  useAppDispatch,
  useAppSelector,
} from '../../../../store';
import { bubbleLook, itemLook } from '../text/bubbleLooks';
import { hasReactions, MessageReaction } from '../text/MessageReaction';
import { ReplyBox } from '../text/ReplyBox';
import { replyMetadata } from '../text/replyData';
import type { CommandRecord } from '../text/taggedText';
import type { BubbleLongPress } from '../text/TextMessage';
import { TextMessageBase } from '../text/TextMessageBase';
import { firstWebAddress } from './chatLinks';
import { LinkViewer } from './LinkViewer';
import { ogDataOf } from './ogDataOf';
import { PreviewCard } from './PreviewCard';
import { useOpenChatLink } from './useOpenChatLink';

/**
 * What the chat row hands to the bubble. Only `message` and `chatType` are required; without
 * `isMe` the message is drawn as another member's.
 */
export interface ItemWithPreviewProps {
  message: Message;
  chatType: string;
  isMe?: boolean;
  timeGroupType?: string;
  userAvatar?: string;
  /**
   * Already parsed, unlike the JSON string in the row. Both the preview card and the reaction pill
   * are read from it, so without it neither is drawn.
   */
  metadata?: Record<string, unknown>;
  /**
   * Receives the bubble's native view beside the event; the view can be null if the bubble is not
   * mounted.
   */
  onLongPress?: BubbleLongPress;
  onPress?: () => void;
}

/** A pill on one line with neither reply nor preview, else 16. */
export const linkBaseRadius = (lines: number, withReply: boolean, withPreview: boolean) =>
  lines <= 1 && !withReply && !withPreview ? 50 : 16;

/**
 * `memo` compares props by identity, so a caller that builds `metadata` or a handler anew at each
 * drawing makes the bubble draw again. Changes in the store and in the local state still get
 * through.
 */
export const ItemWithPreview = memo(function ItemWithPreview({
  message,
  chatType,
  isMe = false,
  timeGroupType,
  userAvatar,
  metadata,
  onLongPress,
  onPress,
}: ItemWithPreviewProps) {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const menuOpen = useAppSelector((state) => state.chat.openMessageMenu);
  const bubble = useRef<ViewType>(null);
  // Stays 0 until the text has been laid out, and 0 counts as a single line. A plain three-line
  // message thus starts with radius 50 and changes to 16 once the layout event reports 3.
  const [lines, setLines] = useState(0);
  const { open, viewerUrl, closeViewer } = useOpenChatLink();
  const reply = useMemo(() => replyMetadata(message), [message]);
  const ogData = useMemo(() => ogDataOf(metadata), [metadata]);
  const time = useMemo(() => convertDateToTime(message.createdAt, '12-hour'), [message.createdAt]);
  // The sender's name and avatar appear only in a group and only on other members' messages.
  const showUser = chatType === 'GROUP' && !isMe;
  const text = message.text ?? '';
  // A long address cannot wrap inside a bubble that grows with it, so the item is held to
  // 80 % of the window, and a bubble with a card to 65 % of that at least.
  const itemWidth = useWindowDimensions().width * 0.8;

  // Receives the tagged piece of text that was pressed. Only pieces whose command includes `url`
  // are followed here; the rest are ignored.
  const onPressCommand = useCallback(
    (record: CommandRecord) => {
      if (record.command.includes('url')) open(record.text);
    },
    [open],
  );
  const openCard = useCallback(() => {
    const address = firstWebAddress(text);
    if (address) open(address);
  }, [open, text]);

  // Later entries win over earlier ones, so the zero paddings must follow `bubbleLook`; they let
  // the card reach the bubble's edges, and the hidden overflow cuts it to the rounded corners. In
  // a window 400 wide the bubble is at most 320, and with a card at least 208. A message whose
  // status is not yet `SENDED` is drawn at half opacity.
  const styles = useMemo(
    () => [
      bubbleLook(isMe, linkBaseRadius(lines, Boolean(reply), Boolean(ogData)), timeGroupType),
      { paddingHorizontal: 0, paddingVertical: 0, overflow: 'hidden' as const },
      { maxWidth: itemWidth },
      ogData ? { minWidth: itemWidth * 0.65 } : null,
      reply ? { paddingTop: 8 } : null,
      lines >= 10 ? { paddingBottom: 25 } : null,
      message.sendStatus !== 'SENDED' ? { opacity: 0.5 } : null,
    ],
    [isMe, lines, reply, ogData, timeGroupType, message.sendStatus, itemWidth],
  );
  // The message is selected before the reactions open, so that they open with this message in the
  // store. The spread hands the store a shallow copy instead of the object the bubble draws from.
  const onReactions = () => {
    dispatch(setSelectedMessage({ message: { ...message }, chatType, chatID: message.chatId }));
    dispatch(openMessageReactions());
  };

  // The viewer is mounted only while there is an address, so clearing `viewerUrl` removes it. With
  // the message menu open, the item is raised above its siblings.
  return (
    <View testID="link-bubble" style={[itemLook(timeGroupType), menuOpen ? { zIndex: 2 } : null]}>
      <TextMessageBase
        ref={bubble}
        text={text}
        isMe={isMe}
        showUser={showUser}
        senderUserDate={{
          name: message.doctorName || 'user',
          avatar: showUser ? (userAvatar ?? '') : '',
        }}
        onPress={onPress}
        onLongPress={onLongPress ? (event) => onLongPress(event, bubble.current) : undefined}
        customStyles={styles}
        textStyles={[
          { marginHorizontal: 16, marginVertical: 12 },
          reply ? { marginLeft: 22, marginBottom: 20 } : null,
        ]}
        OnTextLayout={(event) => setLines(event.nativeEvent.lines.length)}
        renderHeaderComponent={
          reply ? (
            <View style={{ width: '100%', paddingHorizontal: 8 }}>
              <ReplyBox
                isMe={isMe}
                replyData={reply}
                id={memberId}
                messageAnswerId={message.messageAnswerId}
                isResend={message.resended}
              />
            </View>
          ) : null
        }
        renderFooterComponent={
          ogData ? <PreviewCard ogData={ogData} isMe={isMe} onPress={openCard} /> : null
        }
        onPressCommand={onPressCommand}
        timeGroupType={timeGroupType}
        time={time}
      />
      {hasReactions(metadata) ? (
        <Pressable testID="reaction-pill" onPress={onReactions}>
          <MessageReaction metadata={metadata} isMe={isMe} />
        </Pressable>
      ) : null}
      {viewerUrl ? <LinkViewer url={viewerUrl} onClose={closeViewer} /> : null}
    </View>
  );
});
