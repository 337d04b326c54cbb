import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/ui';
import { useAppSelector } from '../../store';
import { FloatingAlert } from './FloatingAlert';

/** The stack of alerts near the bottom of the display, oldest at the top. */
export function FloatingAlerts() {
  const alerts = useAppSelector((state) => state.floatingAlert.alerts);
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.container, { paddingBottom: bottom + 80 }]}
      // Touches outside the alerts reach the screen below.
      pointerEvents="box-none"
      testID="floating-alerts"
    >
      {alerts.map((alert) => (
        <FloatingAlert key={alert.id} alert={alert} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    paddingHorizontal: 8,
    gap: 8,
  },
});
