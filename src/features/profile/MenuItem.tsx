import React from 'react';
import {
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../components';
import { ChevronRight, type IconComponent } from '../../platform/ui/icons';

export interface MenuItemProps {
  /** Already translated. */
  title: string;
  /** Already translated; a second line under the title. */
  label?: string;
  LeftIcon?: IconComponent;
  /** Of the icon and the title. */
  color?: string;
  onPress: () => void;
  /** A switch at the right end instead of the chevron; toggling it calls `onPress`. */
  withSwitch?: boolean;
  switchEnabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of the profile's and the settings' menus. */
export function MenuItem({
  title,
  label,
  LeftIcon,
  color,
  onPress,
  withSwitch = false,
  switchEnabled = false,
  containerStyle,
  testID,
}: MenuItemProps) {
  return (
    <Pressable
      style={[styles.row, containerStyle]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {LeftIcon ? <LeftIcon size={24} color={color ?? lightColors.neutral9} /> : null}
      <View style={styles.texts}>
        {/* The texts come translated: the row looks nothing up. */}
        <Text style={[styles.title, { color: color ?? lightColors.neutral9 }]}>{title}</Text>
        {label ? <Text style={styles.label}>{label}</Text> : null}
      </View>
      {withSwitch ? (
        <Switch
          value={switchEnabled}
          onValueChange={onPress}
          trackColor={{ false: lightColors.neutral3, true: lightColors.primary }}
          testID={testID ? `${testID}-switch` : undefined}
        />
      ) : (
        <ChevronRight size={24} color={lightColors.neutral7} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 60,
    paddingVertical: 8,
    gap: 16,
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: KIT_FONT_FAMILY, fontSize: 16, fontWeight: '700', lineHeight: 24 },
  label: { fontFamily: KIT_FONT_FAMILY, fontSize: 14, color: lightColors.neutral7 },
});
