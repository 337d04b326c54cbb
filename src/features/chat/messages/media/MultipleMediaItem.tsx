/*
 * Connects a message of several media to the tile grid. It works out from the member, the chat
 * type and the run position what the grid shows of the sender, and turns a tile's index into a
 * media key for the carousel.
 */
import React, { memo, useRef } from 'react';
import { Text, View, type GestureResponderEvent, type View as ViewType } from 'react-native';
import type { Message } from '../../../../localdb';
import { useAppSelector } from '../../../../store';
import { carouselKeyAt, gridShowsTiles } from './gridLayout';
import { runSpacing } from './mediaLooks';
import { MediaGridMessage } from './MediaGridMessage';
import { useOpenCarousel } from './useOpenCarousel';

export interface MultipleMediaItemProps {
  message: Message;
  onLongPress?: (event: GestureResponderEvent, bubble: ViewType | null) => void;
  timeGroupType?: string;
  userAvatar?: string;
  time?: string;
  headerComponent?: React.ReactNode;
}

/** A message of several media: the grid, or only its text while its pictures are not stored. */
export const MultipleMediaItem = memo(function MultipleMediaItem({
  message,
  onLongPress,
  timeGroupType,
  userAvatar,
  time,
  headerComponent,
}: MultipleMediaItemProps) {
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  // Filled through the grid's forwarded ref, so a long press can hand the bubble's view to the
  // parent.
  const bubble = useRef<ViewType>(null);
  const openCarousel = useOpenCarousel();
  const mediaItems = message.media ?? [];
  // Must stay below the hooks: the answer can change between renders of one message, and the hook
  // order must not.
  if (!gridShowsTiles(message)) return <Text>{message.text}</Text>;
  const showUser = message.chatType === 'GROUP' && message.doctorId !== memberId;
  // The name goes over the first bubble of a run, or over a lone one. Without a run position there
  // is no name.
  const runStart = timeGroupType === 'TOP' || timeGroupType === 'SINGLE';
  return (
    <View style={runSpacing(timeGroupType)}>
      <MediaGridMessage
        ref={bubble}
        message={message}
        mediaItems={mediaItems}
        headerComponent={headerComponent}
        time={time}
        userAvatar={userAvatar}
        showUser={showUser}
        showAvatar={showUser && runStart}
        showName={showUser && runStart}
        openMedia={(index) => openCarousel(carouselKeyAt(mediaItems, index), message.chatId)}
        onLongPress={(event) => onLongPress?.(event, bubble.current)}
      />
    </View>
  );
});
