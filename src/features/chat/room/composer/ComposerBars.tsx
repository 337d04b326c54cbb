// The two bars that stand in for the composer row: the not-a-member notice and the forward bar.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { lightColors } from '../../../../components/colors';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { translate } from '../../../../services';
import { barStyles, NOTICE_BOTTOM_EXTRA, resendColor } from './barLooks';

/**
 * The device's bottom inset is added to a fixed extra of 16, so an inset of 34 gives 50 of padding
 * and the text stays clear of the screen's lower edge. With no inset the 16 remain.
 */
export function NotInChatBar() {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="composer-not-in-chat"
      style={[barStyles.notice, { paddingBottom: bottom + NOTICE_BOTTOM_EXTRA }]}
    >
      <Text style={barStyles.noticeText}>
        {translate('main_stack.chat_stack.input.not_in_chat')}
      </Text>
    </View>
  );
}

export interface ForwardBarProps {
  selectedCount: number;
  onCancel: () => void;
  onResend: () => void;
}

export function ForwardBar({ selectedCount, onCancel, onResend }: ForwardBarProps) {
  // One flag drives the press, the state announced to accessibility services and the label's
  // colour, so the three cannot disagree. A count of 0 turns Resend off in all of them, while
  // Cancel stays pressable at any count.
  const canResend = selectedCount > 0;
  return (
    <View testID="composer-forward-bar" style={barStyles.forward}>
      <Pressable testID="composer-forward-cancel" accessibilityRole="button" onPress={onCancel}>
        <Text style={[barStyles.action, { color: lightColors.lightPrimary }]}>
          {translate('main_stack.chat_stack.input.cancel')}
        </Text>
      </Pressable>
      <Pressable
        testID="composer-forward-resend"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canResend }}
        disabled={!canResend}
        onPress={onResend}
      >
        <Text style={[barStyles.action, { color: resendColor(canResend) }]}>
          {translate('main_stack.chat_stack.input.resend')}
        </Text>
      </Pressable>
    </View>
  );
}
