/*
 * Draws a pressable frame around one optional icon. Props and the local held flag go through the
 * look helpers to give the frame style and the icon colour, while a press goes through `runPress`
 * for the haptic, the action and the event. Loading and disabled both turn the touchable off, and
 * `runPress` checks them again.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AnalyticsParams } from '../../platform/cloudapp';
import type { IconComponent } from '../../platform/ui';
import {
  iconButtonFrameStyle,
  iconButtonIconColor,
  iconButtonVariants,
  type IconButtonVariant,
} from './buttonLooks';
import { iconButtonSizes, type IconButtonSize } from './buttonSizes';
import { runPress } from './pressAction';

export interface IconButtonProps {
  Icon?: IconComponent;
  onPress: () => void;
  style: IconButtonVariant;
  size: IconButtonSize;
  rounded?: boolean;
  /**
   * Replaces the variant's icon colour, but not the grey shown while loading.
   */
  iconColor?: string;
  loading?: boolean;
  disabled?: boolean;
  hapticsEnabled?: boolean;
  firebaseEvent?: string;
  firebaseParams?: AnalyticsParams;
  /**
   * Merged last into the frame, so its keys win over variant, size and state.
   */
  styles?: StyleProp<ViewStyle>;
  testID?: string;
}

function IconButtonView({
  Icon,
  onPress,
  style: variant,
  size,
  rounded = false,
  iconColor,
  loading = false,
  disabled = false,
  hapticsEnabled,
  firebaseEvent,
  firebaseParams,
  styles: callerStyles,
  testID,
}: IconButtonProps) {
  // Tracked here because holding also recolours the border, while `underlayColor` changes only the
  // background.
  const [held, setHeld] = useState(false);

  const frameStyle = useMemo(
    () => iconButtonFrameStyle(variant, size, rounded, { held, loading, disabled }, callerStyles),
    [variant, size, rounded, held, loading, disabled, callerStyles],
  );
  const color = useMemo(
    () => iconButtonIconColor(variant, loading, iconColor),
    [variant, loading, iconColor],
  );
  const press = useCallback(
    () => runPress({ onPress, loading, disabled, hapticsEnabled, firebaseEvent, firebaseParams }),
    [onPress, loading, disabled, hapticsEnabled, firebaseEvent, firebaseParams],
  );

  // `activeOpacity` 1 keeps the icon fully opaque over the underlay while held.
  return (
    <TouchableHighlight
      style={frameStyle}
      underlayColor={iconButtonVariants[variant]?.pressed}
      activeOpacity={1}
      onShowUnderlay={() => setHeld(true)}
      onHideUnderlay={() => setHeld(false)}
      disabled={loading || disabled}
      onPress={press}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={layout.content}>
        {Icon ? <Icon size={iconButtonSizes[size]?.iconSize} color={color} /> : null}
      </View>
    </TouchableHighlight>
  );
}

const layout = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/** A button that shows an icon alone, square or round. */
export const IconButton = memo(IconButtonView);
IconButton.displayName = 'IconButton';
