/*
 * Assembles a text message from its row: the bubble itself is drawn by TextMessageBase, with a
 * ReplyBox as its header, a reaction pill below and a pathology modal on demand. Two pieces of
 * state come back from the drawn text: the number of lines, which shapes the bubble on the next
 * render, and the term of a tapped command, which opens the modal. Long presses hand the bubble's
 * reference to the caller, and reactions go through the store.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, View, type GestureResponderEvent, type View as ViewType } from 'react-native';
import type { Message } from '../../../../localdb';
import { convertDateToTime } from '../../../../services';
import {
  openMessageReactions,
  setSelectedMessage,
  useAppDispatch,
  useAppSelector,
} from '../../../../store';
import { PathologyModal } from '../pathology/PathologyModal';
import { bubbleLook, itemLook } from './bubbleLooks';
import { hasReactions, MessageReaction } from './MessageReaction';
import { ReplyBox } from './ReplyBox';
import { replyMetadata } from './replyData';
import { pathologyTerm, type CommandRecord, type MessageTag } from './taggedText';
import { TextMessageBase } from './TextMessageBase';

export type BubbleLongPress = (event: GestureResponderEvent, bubble: ViewType | null) => void;

export interface TextMessageProps {
  message: Message;
  isMe: boolean;
  chat: { chatID: string; chatType: string };
  /**
   * Already parsed, and read here for tags and reactions; the reply data comes from the message's
   * own JSON instead.
   */
  metadata?: { tags?: MessageTag[]; reactions?: Record<string, string> } & Record<string, unknown>;
  timeGroupType?: string;
  userAvatar?: string;
  onLongPress?: BubbleLongPress;
  /**
   * Reached by a tap on the bubble only while selectedMode is on; otherwise the bubble has no
   * press handler.
   */
  onSelect?: () => void;
  selectedMode?: boolean;
  isFeatured?: boolean;
}

/** The corner radius: a pill on one line without a reply, else 16. */
export const textBaseRadius = (lines: number, withReply: boolean) =>
  lines <= 1 && !withReply ? 50 : 16;

/** A plain text message: highlighted mentions and commands, a reply header, reactions. */
export const TextMessage = memo(function TextMessage({
  message,
  isMe,
  chat,
  metadata,
  timeGroupType,
  userAvatar,
  onLongPress,
  onSelect,
  selectedMode,
}: TextMessageProps) {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  // While the menu is open the item is raised to zIndex 2 among its siblings.
  const menuOpen = useAppSelector((state) => state.chat.openMessageMenu);
  // TextMessageBase forwards this to the pressable bubble, so the long-press handler gets the
  // bubble and not the whole item with its sender line.
  const bubble = useRef<ViewType>(null);
  // Zero until the first text layout, so a message without a reply starts with radius 50. A layout
  // of three lines then sets 3, and the next render uses 16.
  const [lines, setLines] = useState(0);
  // An empty string means the modal is closed, and closing it sets this back to empty.
  const [term, setTerm] = useState('');
  // Parses JSON, hence the memo. Undefined stands for both no reply and unreadable data, and
  // either way the reply paddings and margins are left out.
  const reply = useMemo(() => replyMetadata(message), [message]);
  const time = useMemo(() => convertDateToTime(message.createdAt, '12-hour'), [message.createdAt]);
  const showUser = chat.chatType === 'GROUP' && !isMe;

  // A record ":asma:" with the command "/pathology" opens "asma". A web address arrives here as a
  // "url" record, for which pathologyTerm gives null, so the term stays as it was.
  const onPressCommand = useCallback((record: CommandRecord) => {
    const found = pathologyTerm(record);
    if (found !== null) setTerm(found);
  }, []);
  // Later entries win: with a reply, the horizontal padding of 4 replaces the 12 from bubbleLook.
  // Ten lines or more get 25 below, and any status other than 'SENDED' draws the bubble at half
  // opacity.
  const styles = useMemo(
    () => [
      bubbleLook(isMe, textBaseRadius(lines, Boolean(reply)), timeGroupType),
      reply ? { paddingTop: 4, paddingHorizontal: 4 } : null,
      lines >= 10 ? { paddingBottom: 25 } : null,
      message.sendStatus !== 'SENDED' ? { opacity: 0.5 } : null,
    ],
    [isMe, lines, reply, timeGroupType, message.sendStatus],
  );
  // The message is selected before the reactions are opened, so the store already holds it, with
  // its chat, when the second action runs. The spread passes a shallow copy in place of the row
  // object.
  const onReactions = () => {
    dispatch(
      setSelectedMessage({ message: { ...message }, chatType: chat.chatType, chatID: chat.chatID }),
    );
    dispatch(openMessageReactions());
  };

  return (
    <View style={[itemLook(timeGroupType), menuOpen ? { zIndex: 2 } : null]}>
      <TextMessageBase
        ref={bubble}
        text={message.text ?? ''}
        isMe={isMe}
        showUser={showUser}
        senderUserDate={{
          name: message.doctorName || 'user',
          avatar: showUser ? (userAvatar ?? '') : '',
        }}
        onPress={selectedMode ? onSelect : undefined}
        onLongPress={onLongPress ? (event) => onLongPress(event, bubble.current) : undefined}
        customStyles={styles}
        textStyles={reply ? { marginLeft: 6, marginBottom: 20 } : undefined}
        OnTextLayout={(event) => setLines(event.nativeEvent.lines.length)}
        renderHeaderComponent={
          <ReplyBox
            isMe={isMe}
            replyData={reply}
            id={memberId}
            messageAnswerId={message.messageAnswerId}
            isResend={message.resended}
          />
        }
        tags={metadata?.tags}
        onPressCommand={onPressCommand}
        timeGroupType={timeGroupType}
        time={time}
      />
      {hasReactions(metadata) ? (
        <Pressable testID="reaction-pill" onPress={onReactions}>
          <MessageReaction metadata={metadata} isMe={isMe} />
        </Pressable>
      ) : null}
      {term ? <PathologyModal data={term} message={message} onClose={() => setTerm('')} /> : null}
    </View>
  );
});
