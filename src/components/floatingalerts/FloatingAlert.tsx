import React, { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';
import { X } from '../../platform/ui/icons';
import { removeAlert, useAppDispatch, type AlertRecord } from '../../store';
import { Button, NormalButtonSize } from '../buttons';
import { lightColors } from '../colors';
import { KIT_FONT_FAMILY } from '../text';
import { getAlertStyles } from './alertStyles';

/** Length of the entry and of the exit. */
export const ALERT_SLIDE_MS = 300;
const BELOW = 100;

function move(offset: Animated.Value, opacity: Animated.Value, to: 'in' | 'out'): void {
  const useNativeDriver = Platform.OS !== 'web';
  Animated.parallel([
    Animated.timing(offset, {
      toValue: to === 'in' ? 0 : BELOW,
      duration: ALERT_SLIDE_MS,
      useNativeDriver,
    }),
    Animated.timing(opacity, {
      toValue: to === 'in' ? 1 : 0,
      duration: ALERT_SLIDE_MS,
      useNativeDriver,
    }),
  ]).start();
}

// A plain object, not a sheet style: in the browser build a sheet style would lose to the
// button's own colours, and this one wins also while the button is disabled.
const actionLabel: TextStyle = { color: lightColors.primary, fontSize: 14 };

/** One alert: slides in, goes after its time (if any) or its button, then removes its record. */
export function FloatingAlert({ alert }: { alert: AlertRecord }) {
  const dispatch = useAppDispatch();
  const offset = useRef(new Animated.Value(BELOW)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const removal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { id, timeout } = alert;

  // The exit runs once, however many ways it is asked for.
  const handleDismiss = useCallback(() => {
    if (removal.current) return;
    move(offset, opacity, 'out');
    removal.current = setTimeout(() => dispatch(removeAlert(id)), ALERT_SLIDE_MS);
  }, [dispatch, id, offset, opacity]);

  useEffect(() => {
    move(offset, opacity, 'in');
    if (typeof timeout !== 'number') return undefined;
    // So that the alert is gone `timeout` ms after it was first drawn.
    const hide = setTimeout(handleDismiss, Math.max(0, timeout - ALERT_SLIDE_MS));
    return () => clearTimeout(hide);
  }, [timeout, handleDismiss, offset, opacity]);

  useEffect(() => () => clearTimeout(removal.current), []);

  const kind = getAlertStyles(alert.type);
  const { Icon, action, actionText } = alert;
  const pressAction = () => {
    action?.();
    handleDismiss();
  };

  return (
    <Animated.View
      style={[
        styles.alert,
        { backgroundColor: alert.backgroundColor ?? kind.backgroundColor, opacity },
        { transform: [{ translateY: offset }] },
      ]}
      testID={`floating-alert-${alert.type}`}
    >
      <View style={styles.iconSlot}>
        {Icon ? (
          <Icon size={24} color={alert.IconColor ?? kind.textColor} style={styles.ownIcon} />
        ) : (
          kind.icon
        )}
      </View>
      <Text style={[styles.message, { color: alert.textColor ?? kind.textColor }]}>
        {alert.message}
      </Text>
      {actionText ? (
        <Button
          style="transparent"
          size={NormalButtonSize.Small}
          loading={false}
          translateRoute={actionText}
          textStyle={actionLabel}
          disabled={!action}
          onPress={pressAction}
          testID="floating-alert-action"
        />
      ) : alert.closable ? (
        <Pressable style={styles.close} onPress={handleDismiss} testID="floating-alert-close">
          <X size={20} color={kind.textColor} strokeWidth={3} />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  alert: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    shadowColor: '#0006',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 5,
  },
  iconSlot: { marginRight: 12 },
  ownIcon: { marginRight: 12 },
  message: {
    flex: 1,
    fontFamily: KIT_FONT_FAMILY,
    fontWeight: '400',
    fontSize: 14,
    lineHeight: 20,
  },
  close: { padding: 4 },
});
