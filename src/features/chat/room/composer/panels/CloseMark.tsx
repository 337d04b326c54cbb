import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { brandColors } from '../../../../../components';
import { X } from '../../../../../platform/ui/icons';
import { translate } from '../../../../../services';

export interface CloseMarkProps {
  testID: string;
  /** The translation key of what the mark closes, for screen readers. */
  labelKey: string;
  size: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The "X" at the right of a composer panel. */
export function CloseMark({ testID, labelKey, size, onPress, style }: CloseMarkProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(labelKey)}
      hitSlop={8}
      onPress={onPress}
      style={style}
    >
      <X size={size} color={brandColors.subduedGray} />
    </Pressable>
  );
}
