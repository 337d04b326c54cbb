/*
 * Turns a variant, a size and the held, loading and disabled flags into frame, label and icon
 * looks through the buttonLooks helpers, and sends each press through runPress with its haptics
 * and analytics settings. The touchable reports when its underlay shows and hides; that sets the
 * held state, which feeds back into the frame style. While loading, presses are off and a progress
 * ring lies over the content.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { AnalyticsParams } from '../../platform/cloudapp';
import { ProgressRing, type IconComponent } from '../../platform/ui';
import { lightColors } from '../colors';
import { Text } from '../text/Text';
import {
  buttonFrameStyle,
  buttonIconColor,
  buttonLabelStyle,
  buttonVariants,
  type ButtonVariant,
} from './buttonLooks';
import type { NormalButtonSize } from './buttonSizes';
import { runPress } from './pressAction';

export interface ButtonProps {
  /** Label: a translation key or a plain text. */
  translateRoute?: string;
  onPress: () => void;
  style: ButtonVariant;
  size: NormalButtonSize;
  /**
   * Blocks presses as disabled does, and adds the ring.
   */
  loading?: boolean;
  disabled?: boolean;
  LeftIcon?: IconComponent;
  RightIcon?: IconComponent;
  hapticsEnabled?: boolean;
  /**
   * Handed to runPress together with firebaseParams; the component itself reads neither.
   */
  firebaseEvent?: string;
  firebaseParams?: AnalyticsParams;
  /**
   * Compared by identity in the frame's memo, so an object built inline on each render makes the
   * style be computed again every time.
   */
  styles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Shared by both icons and the ring.
 */
const ICON_SIZE = 16;

function ButtonView({
  translateRoute,
  onPress,
  style: variant,
  size,
  loading = false,
  disabled = false,
  LeftIcon,
  RightIcon,
  hapticsEnabled,
  firebaseEvent,
  firebaseParams,
  styles: callerStyles,
  textStyle,
  testID,
}: ButtonProps) {
  // Only the frame style depends on this, so pressing and releasing leaves the memoised label
  // style and icon colour as they are.
  const [held, setHeld] = useState(false);

  const frameStyle = useMemo(
    () => buttonFrameStyle(variant, size, { held, loading, disabled }, callerStyles),
    [variant, size, held, loading, disabled, callerStyles],
  );
  const labelStyle = useMemo(
    () => buttonLabelStyle(variant, size, { loading, disabled }, textStyle),
    [variant, size, loading, disabled, textStyle],
  );
  const iconColor = useMemo(
    () => buttonIconColor(variant, { loading, disabled }),
    [variant, loading, disabled],
  );
  // runPress gets loading and disabled too, although the touchable is already disabled by either,
  // so both must stay in the dependency list or it would act on old flags.
  const press = useCallback(
    () => runPress({ onPress, loading, disabled, hapticsEnabled, firebaseEvent, firebaseParams }),
    [onPress, loading, disabled, hapticsEnabled, firebaseEvent, firebaseParams],
  );

  // An activeOpacity of 1 keeps the content fully opaque while pressed, so the press shows through
  // the underlay colour and the held frame.
  return (
    <TouchableHighlight
      style={frameStyle}
      underlayColor={buttonVariants[variant]?.pressed}
      activeOpacity={1}
      onShowUnderlay={() => setHeld(true)}
      onHideUnderlay={() => setHeld(false)}
      disabled={loading || disabled}
      onPress={press}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={layout.content}>
        {LeftIcon ? <LeftIcon size={ICON_SIZE} color={iconColor} /> : null}
        <Text translateRoute={translateRoute} styles={labelStyle} />
        {RightIcon ? <RightIcon size={ICON_SIZE} color={iconColor} /> : null}
        {loading ? (
          // The label and icons stay in place, in the background's colour, so the width holds.
          <View style={layout.ring} pointerEvents="none">
            <ProgressRing
              indeterminate
              size={ICON_SIZE}
              thickness={2}
              color={lightColors.white}
              testID={testID ? `${testID}-loading` : 'button-loading'}
            />
          </View>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

/**
 * The ring is positioned absolutely, so it takes no place in the row and adds no gap.
 */
const layout = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  ring: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** The kit's pill button with a translated label and optional icons. */
export const Button = memo(ButtonView);
// Without this, developer tools would show the inner name, ButtonView.
Button.displayName = 'Button';

/**
 * The same component under a second name, not a variant.
 */
export { Button as KorvelButton };
