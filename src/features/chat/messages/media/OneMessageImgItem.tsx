/*
 * Prepares a single image for display: it derives the box from the media item and the corners from
 * the run position, then passes the finished styles and handlers to ImageMessage. The only state
 * is whether the picture has loaded.
 */
import React, { memo, useRef, useState } from 'react';
import { View, type GestureResponderEvent, type View as ViewType } from 'react-native';
import { lightColors } from '../../../../components';
import type { Message } from '../../../../localdb';
import { runCorners } from '../rows/runs';
import { ImageMessage } from './ImageMessage';
import { mediaBox } from './mediaBoxes';
import { runSpacing } from './mediaLooks';
import { useOpenCarousel } from './useOpenCarousel';

export interface OneMessageImgItemProps {
  message: Message;
  isMe: boolean;
  mediaItem: Message['media'][number];
  containsText: boolean;
  chatType: string;
  onLongPress?: (event: GestureResponderEvent, bubble: ViewType | null) => void;
  timeGroupType?: string;
  userAvatar?: string;
  time?: string;
  headerComponent?: React.ReactNode;
}

/** A sent single image: its box, its run corners, a caption card, and the carousel on press. */
export const OneMessageImgItem = memo(function OneMessageImgItem({
  message,
  isMe,
  mediaItem,
  containsText,
  chatType,
  onLongPress,
  timeGroupType,
  userAvatar,
  time,
  headerComponent,
}: OneMessageImgItemProps) {
  const bubble = useRef<ViewType>(null);
  const [loaded, setLoaded] = useState(false);
  const openCarousel = useOpenCarousel();
  const key = mediaItem.key ?? '';
  if (message.sendStatus === 'SENDED' && !key.includes('http')) return null;
  const caption = Boolean(message.text);
  const box = mediaBox(mediaItem, caption);
  const corners = runCorners(isMe, timeGroupType);
  // Later entries win. The caption entry therefore comes after the run corners and squares the
  // bottom edge where the text joins. Until onLoaded fires the picture is transparent but already
  // takes up its box, so nothing shifts.
  const pictureStyle = [
    { borderRadius: 16, ...box },
    corners,
    caption ? { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 } : null,
    { opacity: loaded ? 1 : 0 },
  ];
  // With a caption the container becomes a card as wide as the picture. The corners are spread
  // after borderRadius, so they override it one by one.
  const containerStyle = [
    { marginHorizontal: isMe ? 10 : 8, marginVertical: 1 },
    caption
      ? { backgroundColor: lightColors.neutral3, borderRadius: 16, width: box.width, ...corners }
      : null,
  ];
  return (
    <View style={runSpacing(timeGroupType)}>
      <ImageMessage
        ref={bubble}
        message={message}
        isMe={isMe}
        mediaItem={mediaItem}
        containsText={containsText}
        chatType={chatType}
        timeGroupType={timeGroupType}
        userAvatar={userAvatar}
        time={time}
        headerComponent={headerComponent}
        readMore={false}
        persistentImageStyles={pictureStyle}
        containerStyles={containerStyle}
        onLoaded={() => setLoaded(true)}
        onLongPress={(event) => onLongPress?.(event, bubble.current)}
        openMedia={() => openCarousel(key, message.chatId)}
      />
    </View>
  );
});
