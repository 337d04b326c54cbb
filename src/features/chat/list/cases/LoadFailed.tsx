import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LoadFailed as KitLoadFailed } from '../../../../components';

export interface LoadFailedProps {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A room's cases that could not be read: said so, with a way to ask again. */
export function LoadFailed({ onRetry, style }: LoadFailedProps) {
  return (
    <KitLoadFailed
      textRoute="main_stack.chat_stack.room_cases.load_failed"
      onRetry={onRetry}
      testID="room-cases-failed"
      style={style}
    />
  );
}
