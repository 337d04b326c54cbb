/*
 * Draws the quoted message at the head of a reply. The texts and the picture come from the
 * replyData helpers, and a tap dispatches scrollToMessage with the answered message's id, leaving
 * the scrolling itself to whatever handles that action.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { brandColors, lightColors } from '../../../../components';
import { CachedImage } from '../../../../platform/ui';
import { translate } from '../../../../services';
import { scrollToMessage, useAppDispatch } from '../../../../store';
import { replyQuote, replyThumbnail, type ReplyData } from './replyData';

export interface ReplyBoxProps {
  isMe: boolean;
  replyData?: ReplyData;
  /**
   * Compared with the quoted author's doctorId, so it must be the id of the member who is viewing.
   */
  id: string;
  messageAnswerId?: string;
  isResend?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The header of a reply: who wrote the answered message and a quote; a tap goes to it. */
export function ReplyBox({ isMe, replyData, id, messageAnswerId, isResend, style }: ReplyBoxProps) {
  const dispatch = useAppDispatch();
  // Stands after the hook, which has to run on every render. Without an answered id a tap would
  // have no target.
  if (!replyData || !messageAnswerId || isResend) return null;
  // Concerns the quoted author, while isMe concerns the reply's bubble: an own reply to a
  // colleague shows the name in orange over a white quote.
  const own = replyData.doctorId === id;
  // Holds either a translation key or a ready label, told apart below by the presence of 'key'.
  const quote = replyQuote(replyData);
  const thumbnail = replyThumbnail(replyData);
  return (
    <Pressable
      testID="reply-box"
      onPress={() => dispatch(scrollToMessage(messageAnswerId))}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: '#0002',
          borderRadius: 10,
          padding: 8,
          marginBottom: 6,
          gap: 8,
        },
        style,
      ]}
    >
      <View style={{ flex: 1 }}>
        <Text
          style={{ fontWeight: '700', color: own ? brandColors.mainMagenta : brandColors.orange }}
        >
          {own ? 'Tú' : `Dr. ${replyData.doctorName}`}
        </Text>
        <Text
          numberOfLines={3}
          style={{ color: isMe ? lightColors.white : brandColors.subduedText }}
        >
          {'key' in quote ? translate(quote.key) : quote.label}
        </Text>
      </View>
      {thumbnail ? (
        <CachedImage
          source={{ uri: thumbnail }}
          style={{ width: 55, height: 55, borderRadius: 10 }}
          resizeMode="cover"
        />
      ) : null}
    </Pressable>
  );
}
