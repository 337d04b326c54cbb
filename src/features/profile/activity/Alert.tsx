import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, lightColors } from '../../../components';
import { X, type IconComponent } from '../../../platform/ui/icons';

export type AlertType = 'success' | 'error' | 'warning' | 'info' | 'default';

/** The box's colours per type: background, and the icon's and text's. */
export const ALERT_COLORS: Record<AlertType, { background: string; text: string }> = {
  success: { background: lightColors.sucessLight4, text: lightColors.darkSuccess },
  error: { background: lightColors.errorLight4, text: lightColors.darkError },
  warning: { background: lightColors.warningLight4, text: lightColors.darkWarning },
  info: { background: lightColors.lightPrimary4, text: lightColors.darkPrimary },
  default: { background: lightColors.neutral3, text: lightColors.neutral9 },
};

export interface AlertProps {
  Icon: IconComponent;
  /** A translation key or a text. */
  title: string;
  type: AlertType;
  /** Shows a cross at the end that calls it. */
  onClose?: () => void;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A coloured notice box: icon, text and, when it can be closed, a cross. */
export function Alert({ Icon, title, type, onClose, styles: extra, testID }: AlertProps) {
  const colors = ALERT_COLORS[type];
  return (
    <View style={[styles.box, { backgroundColor: colors.background }, extra]} testID={testID}>
      <Icon size={24} color={colors.text} />
      <Text translateRoute={title} size={14} color={colors.text} styles={styles.title} />
      {onClose ? (
        <Pressable onPress={onClose} hitSlop={8} testID={testID ? `${testID}-close` : undefined}>
          <X size={15} color={colors.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 16 },
  title: { flex: 1 },
});
