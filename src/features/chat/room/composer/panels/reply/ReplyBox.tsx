// The quotation of the message being answered, over the composer's field.
import React from 'react';
import { Animated, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { lightColors } from '../../../../../../components';
import { translate } from '../../../../../../services';
import { setReplyMode, useAppDispatch, useAppSelector } from '../../../../../../store';
import { CloseMark } from '../CloseMark';
import { useOpeningHeight } from '../panelHeight';
import { replyAuthorOf, replyKindOf, replySummaryOf, type ReplyLine } from './replyKinds';
import { ReplyPreview } from './ReplyPreview';

export interface ReplyBoxProps {
  style?: StyleProp<ViewStyle>;
}

const OPEN_MS = 300;
/**
 * Three summary lines of 14 take 42 of this, which leaves 18 for the author's name above them.
 */
const HEIGHT = 60;

/**
 * Null is tested first because "in" throws on it. A line with a key is translated, and one with a
 * text, such as a name, is shown as it stands.
 */
const lineText = (line: ReplyLine): string =>
  line === null ? '' : 'key' in line ? translate(line.key) : line.text;

/**
 * Takes the message from the store, not from its props, and has no hidden state of its own.
 * Closing only turns reply mode off and leaves the stored message in place, so the parent must
 * stop rendering the box when the mode ends.
 */
export function ReplyBox({ style }: ReplyBoxProps) {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  // May be empty: the frame and its close mark are still drawn, with blank lines and no picture,
  // so reply mode can be left in that case too.
  const message = useAppSelector((state) => state.chat.messageToResend);
  // Grows from 0 to 60 in 300 ms; the hidden overflow of the frame clips the row meanwhile. The
  // caller's style comes last there and can override both.
  const height = useOpeningHeight(HEIGHT, OPEN_MS);
  return (
    <Animated.View testID="composer-reply-box" style={[{ height, overflow: 'hidden' }, style]}>
      <View style={row}>
        {message ? <ReplyPreview messageType={replyKindOf(message)} message={message} /> : null}
        <View style={{ flex: 1 }}>
          <Text numberOfLines={1} style={author}>
            {message ? lineText(replyAuthorOf(message, memberId)) : ''}
          </Text>
          <Text testID="composer-reply-summary" numberOfLines={3} style={summary}>
            {message ? lineText(replySummaryOf(message)) : ''}
          </Text>
        </View>
        <CloseMark
          testID="composer-reply-close"
          labelKey="main_stack.chat_stack.input.close_reply"
          size={18}
          onPress={() => dispatch(setReplyMode(false))}
        />
      </View>
    </Animated.View>
  );
}

const row: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
  paddingHorizontal: 10,
  borderLeftWidth: 3,
  borderLeftColor: lightColors.primary,
  backgroundColor: lightColors.neutral3,
  borderRadius: 8,
};
const author: TextStyle = { fontSize: 13, fontWeight: '700', color: lightColors.primary };
const summary: TextStyle = { fontSize: 12, lineHeight: 14, color: lightColors.titleText };
