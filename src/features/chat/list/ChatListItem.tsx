/*
 * Turns one room snapshot into the props of a preview row and handles the swipe and the tap on it.
 * `chatRowView` decides what is shown, and its `archived` flag also decides what a swipe does. The
 * snapshot is only read: a swipe writes to the database through the engine, and the row shows the
 * result when its parent passes a new snapshot.
 */
import React, { memo, useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { buttonHapticFeedback, ChatPreview } from '../../../components';
import { useRealm } from '../../../localdb';
import type { RootStackParamList } from '../../../navigation';
import {
  convertDateToTimeExtended,
  sendAnalyticEvent,
  translate,
  useLanguage,
} from '../../../services';
import { useAppSelector } from '../../../store';
import { archiveChat, unarchiveChat } from '../engine';
import { chatRowView, openingEvents, roomRouteOf } from './chatListRow';
import type { RoomSnapshot } from './roomRows';

/** One room of the room list: swipe to archive or unarchive, tap to open. */
export const ChatListItem = memo(function ChatListItem({ chat }: { chat: RoomSnapshot }) {
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const realm = useRealm();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The preview and the time are texts of the language: the row follows a switch.
  useLanguage();
  // Worked out at every render because it depends on the clock: the same message can be `Now` in
  // one render and show its time in a later one.
  const view = chatRowView(chat, {
    memberId,
    now: Date.now(),
    translate,
    timeText: convertDateToTimeExtended,
  });

  // The direction follows the state on screen, so `view.archived` must stay among the
  // dependencies; a stale callback would repeat the previous action.
  const onSwipe = useCallback(() => {
    try {
      (view.archived ? unarchiveChat : archiveChat)(realm, chat._id, memberId);
    } catch {
      // The live lists show the room where it still is.
    }
  }, [view.archived, realm, chat._id, memberId]);

  // Events are sent before navigating, in the order `openingEvents` gives them.
  const onPress = () => {
    for (const event of openingEvents(chat))
      sendAnalyticEvent(event, { chatId: chat._id, userId: memberId });
    const route = roomRouteOf(chat, memberId);
    // Separate calls let the type checker match each route's parameters to its screen.
    if (route.name === 'ChatGroup') navigation.navigate('ChatGroup', route.params);
    else navigation.navigate('Chat', route.params);
  };

  return (
    <ChatPreview
      testID={`chat-list-item-${chat._id}`}
      swipable
      onSwipe={onSwipe}
      isGroup={view.isGroup}
      avatarUri={view.avatar}
      verified={view.verified}
      timeString={view.timeString}
      title={view.title}
      subtitle={view.subtitle}
      showTagIndicator={view.mentioned}
      unreadCount={view.unreadCount}
      isBot={view.isBot}
      isNow={view.isNow}
      onPress={onPress}
      onLongPress={view.isGroup ? undefined : () => buttonHapticFeedback('Medium')}
    />
  );
});
