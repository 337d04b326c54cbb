/*
 * Shows a medical case shared into a chat room as a card. What the card displays comes from two
 * sources: title, picture and type are derived from the stored message, while the solved tag and
 * the number of answers are loaded by case id whenever the room gains focus. Until the first load
 * answers, the tags show the state computed for no data. Presses lead out of the component, to the
 * case screen, the share sheet or the reactions view in the store.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, View, type GestureResponderEvent, type View as ViewType } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { Message } from '../../../../localdb';
import { getInstance as getShareSheet } from '../../../../platform/share';
import { convertDateToTime, KORVEL_DOMAIN } from '../../../../services';
import { openMessageReactions, setSelectedMessage, useAppDispatch } from '../../../../store';
import { hasReactions, MessageReaction } from '../text/MessageReaction';
import { caseCardData, liveCaseState } from './caseCard';
import { loadCaseInfo } from './caseInfoLoads';
import { CaseMessageBase } from './CaseMessageBase';

export interface CaseChatItemProps {
  message: Message;
  chatType: string;
  timeGroupType?: string;
  userAvatar?: string;
  isMe: boolean;
  metadata?: { reactions?: unknown } & Record<string, unknown>;
  /**
   * Receives the bubble's view along with the event; the view is null while the bubble is not
   * mounted.
   */
  onLongPress?: (event: GestureResponderEvent, bubble: ViewType | null) => void;
}

/** The case's solved state and answers, loaded again at each focus of the room. */
function useLiveCase(caseId: string | null | undefined) {
  const [state, setState] = useState(() => liveCaseState(null));
  // The callback must stay the same between renders, because useFocusEffect runs its effect again
  // for each new function; with an inline one, every state update would start another load.
  useFocusEffect(
    useCallback(() => {
      if (!caseId) return undefined;
      // Belongs to one focus and one case id. An answer arriving after the room lost focus or the
      // id changed finds it false and is dropped, so a slow load cannot overwrite a newer one.
      let current = true;
      void loadCaseInfo(caseId).then((info) => {
        if (current) setState(liveCaseState(info?.data));
      });
      return () => {
        current = false;
      };
    }, [caseId]),
  );
  return state;
}

/** A case shared into the room: its card, opening the case, with its live tags. */
export const CaseChatItem = memo(function CaseChatItem(props: CaseChatItemProps) {
  const { message, isMe, metadata } = props;
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  const dispatch = useAppDispatch();
  const bubble = useRef<ViewType>(null);
  // Derived again when the message object changes, not when the live tags arrive.
  const card = useMemo(() => caseCardData(message), [message]);
  const time = useMemo(() => convertDateToTime(message.createdAt, '12-hour'), [message.createdAt]);
  const { isSolved, answersCount } = useLiveCase(message.caseId);

  // Does nothing without a case id, as the link would lead to no case. A rejected share is
  // swallowed, so it does not surface as an unhandled rejection.
  const share = () => {
    if (!message.caseId) return;
    getShareSheet()
      .share({ url: `${KORVEL_DOMAIN}case/${message.caseId}` })
      .catch(() => undefined);
  };
  // The message is selected before the reactions open, so the store already holds the right one
  // when they show.
  const onReactions = () => {
    dispatch(
      setSelectedMessage({
        message: { ...message },
        chatType: props.chatType,
        chatID: message.chatId,
      }),
    );
    dispatch(openMessageReactions());
  };

  // The reactions are a sibling of the bubble, not its child, so pressing them does not open the
  // case. They align to the left for the member's own message and to the right for others.
  return (
    <View testID={`case-message-${message._id}`}>
      <CaseMessageBase
        ref={bubble}
        message={message}
        isMe={isMe}
        mediaSource={card.mediaSource}
        chatType={props.chatType}
        caseId={message.caseId}
        description={card.title}
        type={card.type}
        timeGroupType={props.timeGroupType}
        userAvatar={props.userAvatar}
        isVideo={card.isVideo}
        onPress={() => navigation.navigate('InterconsultationById', { id: message.caseId ?? '' })}
        onLongPress={(event) => props.onLongPress?.(event, bubble.current)}
        onShare={share}
        isSolved={isSolved}
        answersCount={answersCount}
        time={time}
      />
      {hasReactions(metadata) ? (
        <Pressable onPress={onReactions} style={{ alignSelf: isMe ? 'flex-start' : 'flex-end' }}>
          <MessageReaction metadata={metadata} isMe={isMe} />
        </Pressable>
      ) : null}
    </View>
  );
});
