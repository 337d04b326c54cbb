/*
 * Renders one pressable tile and keeps no state of its own. The caller gives the icon, a
 * translation key for the label and switches for haptics, the new badge and an analytics event. A
 * press runs the feedback, then the caller's action, then the event, the first and last only when
 * asked for.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { buttonHapticFeedback, lightColors, Text } from '../../../../components';
import type { IconComponent } from '../../../../platform/ui';
import { Sparkles } from '../../../../platform/ui/icons';
import { sendAnalyticEvent } from '../../../../services';
import type { AnalyticsParams } from '../../../../platform/cloudapp';

export interface ShareOptionItemProps {
  icon: IconComponent;
  onPress: () => void;
  translateRoute: string;
  hapticsEnabled?: boolean;
  firebaseEvent?: string;
  /**
   * Goes out only together with firebaseEvent; without an event name it has no effect.
   */
  firebaseParams?: AnalyticsParams;
  newFlag?: boolean;
  styles?: StyleProp<ViewStyle>;
  iconBoxStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One tile of the attach menu: an icon box and its label; the press gives haptic feedback first. */
export function ShareOptionItem({
  icon: Icon,
  onPress,
  translateRoute,
  hapticsEnabled,
  firebaseEvent,
  firebaseParams,
  newFlag,
  styles: extra,
  iconBoxStyles,
  testID,
}: ShareOptionItemProps) {
  // The event follows the action, so an onPress that throws leaves it unsent.
  const press = () => {
    if (hapticsEnabled) buttonHapticFeedback();
    onPress();
    if (firebaseEvent) sendAnalyticEvent(firebaseEvent, firebaseParams);
  };
  // The caller's style comes last and wins over the tile's own, pressed or not. In the icon box,
  // likewise, a width of 160 replaces the 60.
  return (
    <Pressable
      onPress={press}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null, extra]}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={[styles.iconBox, iconBoxStyles]}>
        <Icon size={26} color={lightColors.darkPrimary} />
        {newFlag ? (
          <View style={styles.badge}>
            <Sparkles size={10} color={lightColors.white} />
            <Text translateRoute="app.new" size={10} color={lightColors.white} />
          </View>
        ) : null}
      </View>
      <Text
        translateRoute={translateRoute}
        size={14}
        color={lightColors.titleText}
        styles={styles.label}
      />
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it overlaps the box's top edge by 10 without shifting the
 * icon.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingVertical: 8, borderRadius: 12, gap: 6 },
  pressed: { backgroundColor: lightColors.neutral3 },
  iconBox: {
    width: 60,
    height: 60,
    borderRadius: 16,
    backgroundColor: lightColors.lightPrimary4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -10,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    borderRadius: 999,
    backgroundColor: lightColors.primary,
  },
  label: { fontWeight: 'bold', textAlign: 'center' },
});
