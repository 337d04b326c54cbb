/*
 * Pins an extended floating button 16 points from its parent's right and bottom edges and passes
 * the caller's props through to it.
 */
import React from 'react';
import { View } from 'react-native';
import { FloatingButton, FloatingButtonType } from '../../../../components';
import type { IconComponent } from '../../../../platform/ui';

export interface CornerButtonProps {
  translateRoute: string;
  onPress: () => void;
  disabled?: boolean;
  RightIcon?: IconComponent;
  testID: string;
}

/** The flow's extended floating button at the bottom right, over the list. */
export function CornerButton(props: CornerButtonProps) {
  // Absolute placement takes no room in the layout, so a list beneath needs bottom padding for its
  // last row to scroll clear.
  return (
    <View style={{ position: 'absolute', right: 16, bottom: 16 }}>
      <FloatingButton type={FloatingButtonType.extended} style="normal" {...props} />
    </View>
  );
}
