/*
 * Draws the small picture beside a quoted message. The choice between a photo and a badge is made
 * by replyPictureOf from the message and its kind; this component only turns that answer into a
 * view, or into nothing when there is none.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { lightColors } from '../../../../../../components';
import { CachedImage } from '../../../../../../platform/ui';
import { FileText, Play } from '../../../../../../platform/ui/icons';
import type { ReplyKind, AnsweredMessage } from './replyKinds';
import { replyPictureOf } from './replyPicture';

export interface ReplyPreviewProps {
  messageType: ReplyKind | null;
  message: AnsweredMessage;
}

/** The small picture of the answered message: its photo, a thumbnail or a round badge. */
export function ReplyPreview({ messageType, message }: ReplyPreviewProps) {
  const picture = replyPictureOf(messageType, message);
  if (!picture) return null;
  if (picture.kind === 'image')
    return (
      <CachedImage
        testID="reply-preview-picture"
        source={{ uri: picture.uri }}
        style={{ width: 36, height: 36, borderRadius: 4 }}
        resizeMode="cover"
      />
    );
  // The same mark picks the icon and ends the test id, as in "reply-preview-play". The play icon
  // is filled white, while the document stays an outline.
  const Mark = picture.mark === 'play' ? Play : FileText;
  return (
    <View testID={`reply-preview-${picture.mark}`} style={badge}>
      <Mark
        size={18}
        color={lightColors.white}
        fill={picture.mark === 'play' ? lightColors.white : 'none'}
      />
    </View>
  );
}

/**
 * A radius of 18 is half of 36, which makes a circle as wide as the photo, so the text beside it
 * starts at the same place.
 */
const badge: ViewStyle = {
  width: 36,
  height: 36,
  borderRadius: 18,
  backgroundColor: lightColors.primary,
  alignItems: 'center',
  justifyContent: 'center',
};
