/*
 * Draws the body of an image message in both its lives: while uploading, from the file on the
 * phone, and afterwards from the address built out of the media key. The owner keeps the upload
 * state and passes it in as props; the body only picks the source, lays the pill, header and
 * picture over each other, and reports presses, layout and loading back. Its single piece of state
 * of its own is whether the picture has finally failed.
 */
import React, { forwardRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';
import type { Message } from '../../../../localdb';
import { lightColors, PersistentImage, toContentDelivery } from '../../../../components';
import { ImageOff } from '../../../../platform/ui/icons';
import { MediaUploadPill } from './LoaderMedia';
import { captionStyle } from './mediaLooks';
import { MediaSenderFrame } from './MediaSender';
import { processUri } from '../../engine';
import { useShownAddress } from './useShownAddress';
import type { UploadPhase } from './uploadProgress';

type MediaRecord = Message['media'][number];

export interface ImageMessageProps {
  /**
   * Only the sender's name and the caption are needed, so an upload that has no full message
   * record yet can be drawn too.
   */
  message: Pick<Message, 'doctorName' | 'text'>;
  isMe: boolean;
  mediaItem: MediaRecord;
  chatType: string;
  timeGroupType?: string;
  userAvatar?: string;
  time?: string;
  /**
   * The caption needs both this flag and a text that is not empty.
   */
  containsText?: boolean;
  /**
   * Lifts the caption's limit of 20 lines. `handleOnTextLayout` gives the owner the laid-out
   * lines.
   */
  readMore?: boolean;
  handleOnTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  openMedia?: () => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  onLoaded?: () => void;
  persistentImageStyles?: StyleProp<ImageStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  headerComponent?: React.ReactNode;
  /**
   * Either this or `isFailed` brings up the pill, but only this one switches the picture to the
   * local file.
   */
  isUploading?: boolean;
  isFailed?: boolean;
  progress?: number;
  uploadingStep?: UploadPhase;
  onCancel?: () => void;
  onRetry?: () => void;
}

/**
 * Counted in characters: a caption of 17 gets no extra margin, one of 18 gets 15 points below it.
 */
const LONG_CAPTION = 17;

/** The body of an image bubble, sent or uploading: pill, reply header, picture and caption. */
export const ImageMessage = forwardRef<ViewType, ImageMessageProps>(function ImageMessage(
  {
    message,
    isMe,
    mediaItem,
    chatType,
    timeGroupType,
    userAvatar,
    time,
    containsText,
    readMore,
    handleOnTextLayout,
    openMedia,
    onLongPress,
    onLoaded,
    persistentImageStyles,
    containerStyles,
    headerComponent,
    isUploading,
    isFailed,
    progress = 0,
    uploadingStep = 'uploading',
    onCancel,
    onRetry,
  },
  ref,
) {
  // Set when `PersistentImage` reports its final error. The cover is drawn after the picture and
  // so lies on top of it.
  const [broken, setBroken] = useState(false);
  // Names the local file during an upload and the stored picture otherwise. A missing key becomes
  // an empty text.
  const key = mediaItem.key ?? '';
  // Hooks must run at every drawing, so outside an upload this one is called with an empty key
  // instead of being skipped. A record without a type is taken as JPEG.
  const localFile = useShownAddress(isUploading ? key : '', mediaItem.type ?? 'image/jpeg');
  // The stored picture is asked for in its `lq` form first; the fallback and the original address
  // given below are built from the same key.
  const picture = isUploading ? localFile : processUri(key, 'lq');
  const showUser = chatType === 'GROUP' && !isMe;
  const text = message.text ?? '';
  // While there is no address yet, an empty view with the picture's styles holds its place, so the
  // bubble does not jump when the picture arrives. During an upload the fallback is the local file
  // itself.
  return (
    <MediaSenderFrame
      showUser={showUser}
      name={message.doctorName}
      time={time}
      avatar={userAvatar}
      position={timeGroupType}
      isVideo={false}
    >
      <Pressable
        ref={ref}
        onPress={openMedia}
        onLongPress={onLongPress}
        style={containerStyles}
        testID="image-message"
      >
        <View style={styles.area}>
          {isUploading || isFailed ? (
            <MediaUploadPill
              isFailed={isFailed}
              isVideo={false}
              progress={progress}
              uploadingStep={uploadingStep}
              onCancel={onCancel}
              onRetry={onRetry}
            />
          ) : null}
          {headerComponent}
          {picture ? (
            <PersistentImage
              uri={picture}
              fallback={isUploading ? picture : toContentDelivery(key)}
              // A local file has no previews to ask for.
              originalUri={isUploading ? undefined : key}
              style={persistentImageStyles}
              resizeMode="cover"
              zoomComponent
              onLoad={onLoaded}
              onFinalError={() => setBroken(true)}
              testID="image-message-picture"
            />
          ) : (
            <View style={persistentImageStyles as StyleProp<ViewStyle>} />
          )}
          {broken ? (
            <View style={styles.broken} testID="image-message-broken">
              <ImageOff size={32} color={lightColors.neutral7} />
            </View>
          ) : null}
        </View>
        {containsText && text ? (
          <Text
            style={[captionStyle, text.length > LONG_CAPTION ? { marginBottom: 15 } : null]}
            numberOfLines={readMore ? undefined : 20}
            onTextLayout={handleOnTextLayout}
          >
            {text}
          </Text>
        ) : null}
      </Pressable>
    </MediaSenderFrame>
  );
});

/**
 * The rounded area clips everything laid inside it, including the broken-picture cover, which is
 * stretched over the whole area by its four zero offsets.
 */
const styles = StyleSheet.create({
  area: { borderRadius: 16, overflow: 'hidden' },
  broken: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.neutral4,
  },
});
