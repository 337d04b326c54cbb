/*
 * Draws a chat message that carries a video: a sender frame around a bubble with an optional
 * reply, the picture area and an optional caption. The media item's key picks the picture, a
 * paused player for a local file and a thumbnail image otherwise, and the same key goes to the
 * carousel on a tap once the message is sent. Upload state comes in as props and is handed on to
 * the pill over the picture. The memo comparison near the end decides which prop changes cause a
 * redraw.
 */
import React, { memo, useMemo, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type View as ViewType,
} from 'react-native';
import { parsingVideoThumbnails } from '../../../../api/helpers';
import { lightColors, PersistentImage } from '../../../../components';
import type { Message } from '../../../../localdb';
import { Play } from '../../../../platform/ui/icons';
import { VideoPlayer } from '../../../../platform/ui/video';
import { runCorners } from '../rows/runs';
import { ReplyBox } from '../text/ReplyBox';
import { replyMetadata } from '../text/replyData';
import { MediaUploadPill } from './LoaderMedia';
import { mediaBox } from './mediaBoxes';
import { captionStyle, overlayColors, runSpacing } from './mediaLooks';
import { MediaSenderFrame } from './MediaSender';
import type { UploadPhase } from './uploadProgress';
import { useOpenCarousel } from './useOpenCarousel';
import { useShownAddress } from './useShownAddress';

/** What a chat video's file is loaded as: its own type when it names one. */
const videoMimeType = (type: string | undefined): string =>
  type?.startsWith('video/') ? type : 'video/mp4';

/**
 * The view does not read isUnreaded or isFeatured; they count in sameVideo, where a change in
 * either lets a redraw through. onLongPress receives the picture area's view beside the event, or
 * null while the ref is unset.
 */
export interface VideoMessageProps {
  message: Message;
  isMe: boolean;
  mediaItem: Message['media'][number];
  chatType: string;
  userId: string;
  onLongPress?: (event: GestureResponderEvent, area: ViewType | null) => void;
  timeGroupType?: string;
  userAvatar?: string;
  time?: string;
  isUploading?: boolean;
  isFailed?: boolean;
  progress?: number;
  onCancel?: () => void;
  onRetry?: () => void;
  uploadingStep?: UploadPhase;
  isUnreaded?: boolean;
  isFeatured?: boolean;
}

/**
 * A local file's first frame, from an address the view can load: the browser cannot load a
 * "file://" address, so there the file is handed over as an object address (nothing shows
 * while it is read).
 */
function LocalVideoFrame({ videoKey, mimeType }: { videoKey: string; mimeType: string }) {
  const shown = useShownAddress(videoKey, mimeType);
  if (!shown) return null;
  return (
    <VideoPlayer
      source={{ uri: shown }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      shouldPlay={false}
      testID="video-message-local"
    />
  );
}

function VideoFrame({ videoKey, mimeType }: { videoKey: string; mimeType: string }) {
  // The key alone decides, not the send status, so a sent message whose key is still local keeps
  // its player. The MIME type matters on this path only.
  if (videoKey.includes('file://'))
    return <LocalVideoFrame videoKey={videoKey} mimeType={mimeType} />;
  return (
    <PersistentImage
      uri={parsingVideoThumbnails(videoKey)}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      testID="video-message-thumbnail"
    />
  );
}

function VideoMessageView({
  message,
  isMe,
  mediaItem,
  chatType,
  userId,
  onLongPress,
  timeGroupType,
  userAvatar,
  time,
  isUploading,
  isFailed,
  progress = 0,
  onCancel,
  onRetry,
  uploadingStep = 'uploading',
}: VideoMessageProps) {
  const area = useRef<ViewType>(null);
  const openCarousel = useOpenCarousel();
  const key = mediaItem.key ?? '';
  // False keeps a captioned video out of the caption box, so shape decides: 1080 × 1920 has a
  // ratio of about 1.78 and gets 150 × 300, while 1920 × 1080 gets 290 × 224.
  const box = mediaBox(mediaItem, false);
  const reply = useMemo(() => replyMetadata(message), [message]);
  const showUser = chatType === 'GROUP' && !isMe;
  // The bubble and the picture area share this handler, so a long press beside the picture still
  // reports the picture area. The ref is read at press time, after the area has mounted.
  const longPress = (event: GestureResponderEvent) => onLongPress?.(event, area.current);
  return (
    <MediaSenderFrame
      showUser={showUser}
      name={message.doctorName}
      time={time}
      avatar={userAvatar}
      position={timeGroupType}
      isVideo={true}
      style={[runSpacing(timeGroupType), { maxWidth: '90%' }]}
    >
      <Pressable onLongPress={longPress} style={styles.bubble} testID="video-message">
        {reply ? (
          <ReplyBox
            isMe={isMe}
            replyData={reply}
            id={userId}
            messageAnswerId={message.messageAnswerId ?? undefined}
            isResend={Boolean(message.resended)}
          />
        ) : null}
        <Pressable
          ref={area}
          onPress={() =>
            message.sendStatus === 'SENDED' ? openCarousel(key, message.chatId) : undefined
          }
          onLongPress={longPress}
          style={({ pressed }) => [
            styles.area,
            box,
            runCorners(isMe, timeGroupType),
            pressed ? { opacity: 0.7 } : null,
          ]}
          testID="video-message-area"
        >
          <VideoFrame videoKey={key} mimeType={videoMimeType(mediaItem.type)} />
          <View style={styles.badge}>
            <Play size={16} color={lightColors.white} fill={lightColors.white} />
          </View>
          {isUploading || isFailed ? (
            <MediaUploadPill
              isFailed={isFailed}
              isVideo={true}
              progress={progress}
              uploadingStep={uploadingStep}
              onCancel={onCancel}
              onRetry={onRetry}
            />
          ) : null}
        </Pressable>
        {message.text ? <Text style={captionStyle}>{message.text}</Text> : null}
      </Pressable>
    </MediaSenderFrame>
  );
}

type Compared = Pick<
  VideoMessageProps,
  'isUnreaded' | 'isFeatured' | 'progress' | 'uploadingStep' | 'onCancel' | 'isFailed'
> & { mediaItem: { key?: string | null }; message: { sendStatus?: string | null } };

/** Progress of other messages and unrelated slice changes leave the frame alone. */
export function sameVideo(prev: Compared, next: Compared): boolean {
  // True skips the redraw. onCancel is compared by identity, so a parent that makes a new function
  // on every render redraws the video every time. A change in a prop outside this list waits for
  // the next redraw.
  return (
    prev.mediaItem.key === next.mediaItem.key &&
    prev.isUnreaded === next.isUnreaded &&
    prev.isFeatured === next.isFeatured &&
    prev.message.sendStatus === next.message.sendStatus &&
    prev.progress === next.progress &&
    prev.uploadingStep === next.uploadingStep &&
    prev.onCancel === next.onCancel &&
    prev.isFailed === next.isFailed
  );
}

/** A video, sent or uploading: its thumbnail or first frame with a play badge. */
export const VideoMessage = memo(VideoMessageView, sameVideo);

/**
 * The hidden overflow cuts the absolutely placed frame to the area's round corners. The badge
 * comes later in the tree and so lies above the frame; it is 32 across, 16 of icon plus 8 of
 * padding on both sides, which the radius of 999 turns into a disc.
 */
const styles = StyleSheet.create({
  bubble: { marginHorizontal: 8, marginVertical: 1 },
  area: {
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: lightColors.neutral3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { padding: 8, borderRadius: 999, backgroundColor: overlayColors.playDisc },
});
