/*
 * Lays out a text bubble: the sender line on top, then a row with the avatar column and the
 * pressable bubble, aligned right for the member's own messages and left for others. Inside the
 * bubble come the header, the TaggedText and the footer, in that order. It keeps no state;
 * presses, command taps and text layout events pass straight to the caller's handlers.
 */
import React, { forwardRef } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { brandColors, lightColors } from '../../../../components';
import type { SenderData } from './bubbleLooks';
import { AvatarColumn, SenderLine } from './SenderParts';
import { TaggedText } from './TaggedText';
import type { CommandRecord, MessageTag } from './taggedText';

export interface TextMessageBaseProps {
  text: string;
  isMe: boolean;
  showUser: boolean;
  senderUserDate: SenderData;
  onPress?: () => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  /**
   * Applied after the bubble's own flexShrink of 1, so an entry that sets flexShrink would
   * override it and could stop long text from wrapping beside the avatar.
   */
  customStyles?: StyleProp<ViewStyle>[];
  /**
   * Drawn inside the pressable, so the header shares the bubble's background and padding, and a
   * touch it doesn't handle itself counts as a press on the bubble.
   */
  renderHeaderComponent?: React.ReactNode;
  renderFooterComponent?: React.ReactNode;
  OnTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  /**
   * Merged after the base font size, line height and colour, so it can override them; TextMessage
   * uses it to add margins under a reply.
   */
  textStyles?: StyleProp<TextStyle>;
  tags?: readonly MessageTag[];
  onPressCommand?: (record: CommandRecord) => void;
  /**
   * Handed to both SenderLine and AvatarColumn as their position, which keeps the two in step for
   * the same message.
   */
  timeGroupType?: string;
  time?: string;
}

/** The frame of every text-like bubble; its reference is the pressable bubble's. */
export const TextMessageBase = forwardRef<View, TextMessageBaseProps>(function TextMessageBase(
  {
    text,
    isMe,
    showUser,
    senderUserDate,
    onPress,
    onLongPress,
    customStyles,
    renderHeaderComponent,
    renderFooterComponent,
    OnTextLayout,
    textStyles,
    tags,
    onPressCommand,
    timeGroupType,
    time,
  },
  ref,
) {
  // On the member's own bubble the highlights are white like the text, so there only their bold
  // weight sets them apart.
  const textColor = isMe ? lightColors.white : lightColors.titleText;
  return (
    <View>
      <SenderLine
        showUser={showUser}
        sender={senderUserDate}
        position={timeGroupType}
        time={time}
      />
      <View style={{ flexDirection: 'row', alignSelf: isMe ? 'flex-end' : 'flex-start' }}>
        <AvatarColumn showUser={showUser} avatar={senderUserDate.avatar} position={timeGroupType} />
        {/* Shrinks beside the avatar, so a long text wraps inside the screen. */}
        <Pressable
          ref={ref}
          onPress={onPress}
          onLongPress={onLongPress}
          style={[{ flexShrink: 1 }, customStyles]}
        >
          {renderHeaderComponent}
          <TaggedText
            text={text}
            tags={tags}
            onPressCommand={onPressCommand}
            highligthColor={isMe ? lightColors.white : brandColors.mainBlue}
            style={[{ fontSize: 16, lineHeight: 24, color: textColor }, textStyles]}
            onTextLayout={OnTextLayout}
          />
          {renderFooterComponent}
        </Pressable>
      </View>
    </View>
  );
});
