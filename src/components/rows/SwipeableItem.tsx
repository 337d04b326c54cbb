import React, { memo } from 'react';
import { Animated, Image, StyleSheet, type ImageRequireSource } from 'react-native';
import { SwipeView, type SwipeReveal } from '../../platform/ui';
import { TrashIcon } from '../pictures/TrashIcon';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const archiveIcon: ImageRequireSource = require('../../../assets/icons/chat/chatList/chat-archived-gray-icon.png');

// The panels' own tints, which the kit's palette has no name for.
const PANEL_BLUE = '#E3F0FF';
const ICON_GREY = '#656565';
const ICON = { width: 21, height: 18 };
/** The icon reaches its full size once the row has moved this far. */
const ICON_GROWS_OVER = 80;

export interface SwipeableItemProps {
  children: React.ReactNode;
  /** The archive panel, revealed by dragging leftwards; without it the row cannot move left. */
  onSwipeableRightOpen?: () => void;
  /** The trash panel, revealed by dragging rightwards; without it the row cannot move right. */
  onSwipeableLeftOpen?: () => void;
  testID?: string;
}

function GrowingIcon({ reveal, children }: { reveal: SwipeReveal; children: React.ReactNode }) {
  const scale = reveal.interpolate({
    inputRange: [0, ICON_GROWS_OVER],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.icon, { transform: [{ scale }] }]}>{children}</Animated.View>
  );
}

const archivePanel = (reveal: SwipeReveal) => (
  <GrowingIcon reveal={reveal}>
    <Image source={archiveIcon} style={ICON} resizeMode="contain" testID="archive-icon" />
  </GrowingIcon>
);
const trashPanel = (reveal: SwipeReveal) => (
  <GrowingIcon reveal={reveal}>
    <TrashIcon {...ICON} fillcolor={ICON_GREY} bordercolor="transparent" />
  </GrowingIcon>
);

/** The row container that swipes aside to archive (leftwards) or delete (rightwards). */
export const SwipeableItem = memo(function SwipeableItem({
  children,
  onSwipeableRightOpen,
  onSwipeableLeftOpen,
  testID,
}: SwipeableItemProps) {
  return (
    <SwipeView
      testID={testID}
      renderRightPanel={onSwipeableRightOpen ? archivePanel : undefined}
      onRightOpen={onSwipeableRightOpen}
      renderLeftPanel={onSwipeableLeftOpen ? trashPanel : undefined}
      onLeftOpen={onSwipeableLeftOpen}
      friction={2}
      panelStyle={styles.panel}
    >
      {children}
    </SwipeView>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: PANEL_BLUE, paddingHorizontal: 30 },
  icon: { ...ICON, alignItems: 'center', justifyContent: 'center' },
});
