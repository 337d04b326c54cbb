import React, { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { brandColors, lightColors } from '../../../../components';
import { SwipeView } from '../../../../platform/ui';
import { Check, Share } from '../../../../platform/ui/icons';
import { processDate } from './dayLabel';

/** The day separator; an empty title draws nothing. */
export const DateContainer = memo(function DateContainer({ date }: { date: string }) {
  if (!date) return null;
  return (
    <View style={{ width: '100%', paddingVertical: 16, alignItems: 'center' }}>
      <Text style={{ fontSize: 12, color: lightColors.descriptionText }}>{processDate(date)}</Text>
    </View>
  );
});

/** The forward selection's circle, filled with a check when selected. */
export function SelectIndicator({
  selected,
  style,
}: {
  selected: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      testID={selected ? 'select-indicator-on' : 'select-indicator'}
      style={[
        {
          width: 20,
          height: 20,
          borderRadius: 10,
          borderWidth: 1,
          marginHorizontal: 10,
          alignItems: 'center',
          justifyContent: 'center',
          borderColor: selected ? brandColors.mainBlue : brandColors.supportGray,
          backgroundColor: selected ? brandColors.mainBlue : 'transparent',
        },
        style,
      ]}
    >
      {selected ? <Check size={10} color={lightColors.white} /> : null}
    </View>
  );
}

export type MessageAnswerType = 'ANSWER' | 'COMMENT';

/**
 * A drag toward the screen edge on the bubble's own side answers, toward the middle comments.
 * The left panel opens when the bubble is dragged rightwards.
 */
export function swipeAnswerType(isMe: boolean, openedSide: 'left' | 'right'): MessageAnswerType {
  const towardsOwnEdge = isMe ? openedSide === 'left' : openedSide === 'right';
  return towardsOwnEdge ? 'ANSWER' : 'COMMENT';
}

const replyPanel = () => (
  <View style={{ width: 40, alignItems: 'center', justifyContent: 'center' }}>
    <Share size={20} color={brandColors.supportGray} />
  </View>
);

export interface SwipeableMsgWrapperProps {
  setReplyOnSwipeOpen: (type: MessageAnswerType) => void;
  isMe: boolean;
  enable: boolean;
  children: React.ReactNode;
  testID?: string;
}

/** Swipe to reply: either side opens the same panel; the bubble springs back. */
export function SwipeableMsgWrapper({
  setReplyOnSwipeOpen,
  isMe,
  enable,
  children,
  testID,
}: SwipeableMsgWrapperProps) {
  if (!enable) return <>{children}</>;
  return (
    <SwipeView
      testID={testID}
      friction={1}
      leftThreshold={20}
      rightThreshold={40}
      renderLeftPanel={replyPanel}
      renderRightPanel={replyPanel}
      onLeftOpen={() => setReplyOnSwipeOpen(swipeAnswerType(isMe, 'left'))}
      onRightOpen={() => setReplyOnSwipeOpen(swipeAnswerType(isMe, 'right'))}
      panelStyle={{ backgroundColor: 'transparent' }}
    >
      {children}
    </SwipeView>
  );
}
