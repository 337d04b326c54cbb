/*
 * Joins a voice message's data to its drawing. useVoiceNote turns the message into a view of its
 * file and supplies the fetch and retry actions; once that view is ready, its path feeds
 * useNotePlayer, which supplies the playing state, the position and the toggle. AudioMessageBase
 * draws all of it, and a reaction pill follows when the metadata has reactions.
 */
import React, { memo, useMemo, useRef } from 'react';
import { Pressable, View, type View as ViewType } from 'react-native';
import { useRealm, type Message } from '../../../../localdb';
import { convertDateToTime } from '../../../../services';
import { openMessageReactions, setSelectedMessage, useAppDispatch } from '../../../../store';
import { hasReactions, MessageReaction } from '../text/MessageReaction';
import type { BubbleLongPress } from '../text/TextMessage';
import { AudioMessageBase } from './AudioMessageBase';
import { useNotePlayer } from './useNotePlayer';
import { useVoiceNote } from './useVoiceNote';
import { noteBubbleLook, noteItemLook } from './voiceLooks';

export interface AudioMessageProps {
  message: Message;
  isMe: boolean;
  chatType: string;
  chatID: string;
  timeGroupType?: string;
  userAvatar?: string;
  /**
   * Used here for the reaction pill only; the audio comes from message.media.
   */
  metadata?: { reactions?: Record<string, string> } & Record<string, unknown>;
  onLongPress?: BubbleLongPress;
  /** A copy outside the room's list (a menu preview, a featured list): it never uploads. */
  readOnly?: boolean;
}

/** A voice note: this device's own recording is uploaded here, every note fetched and played. */
export const AudioMessage = memo(function AudioMessage({
  message,
  isMe,
  chatType,
  chatID,
  timeGroupType,
  userAvatar,
  metadata,
  onLongPress,
  readOnly = false,
}: AudioMessageProps) {
  const db = useRealm();
  const dispatch = useAppDispatch();
  // Points at the pressable bubble inside AudioMessageBase, which a long press passes on to the
  // caller.
  const bubble = useRef<ViewType>(null);
  const { view, reloadMedia, getAudio } = useVoiceNote({ db, message, chatID, readOnly });
  // Undefined in every state but 'ready', so the player gets a path only when the view has one.
  const path = view.kind === 'ready' ? view.path : undefined;
  const { playing, position, toggle } = useNotePlayer(path);
  const time = useMemo(() => convertDateToTime(message.createdAt, '12-hour'), [message.createdAt]);
  // Only the first media item is played. Without one the duration is 0 and getAudio is called with
  // an undefined key.
  const first = message.media?.[0];
  // Selecting comes first, so the store already holds the message and its chat when the reactions
  // open.
  const onReactions = () => {
    dispatch(setSelectedMessage({ message: { ...message }, chatType, chatID }));
    dispatch(openMessageReactions());
  };

  return (
    <View style={noteItemLook(timeGroupType)} testID="voice-message">
      <AudioMessageBase
        ref={bubble}
        message={message}
        isMe={isMe}
        onLongPress={onLongPress ? (event) => onLongPress(event, bubble.current) : undefined}
        view={view}
        isPlaying={playing}
        position={position}
        duration={first?.duration ?? 0}
        setIsPlaying={toggle}
        reloadMedia={reloadMedia}
        getAudio={() => void getAudio(first?.key)}
        customStyles={noteBubbleLook(isMe, timeGroupType)}
        userAvatar={userAvatar}
        showUser={chatType === 'GROUP' && !isMe}
        timeGroupType={timeGroupType}
        time={time}
      />
      {hasReactions(metadata) ? (
        <Pressable testID="reaction-pill" onPress={onReactions}>
          <MessageReaction metadata={metadata} isMe={isMe} />
        </Pressable>
      ) : null}
    </View>
  );
});
