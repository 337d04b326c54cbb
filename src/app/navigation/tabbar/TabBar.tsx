/*
 * Wraps the row of tabs in a bar sized for the bottom inset, and takes it away while the keyboard
 * is shown.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { lightColors } from '../../../components';
import { tabBarHeight } from './tabBarLayout';
import { TabBarComponent } from './TabBarComponent';

/**
 * Starts as false and follows the keyboard's events from mount on; both listeners are removed on
 * unmount.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The app's tab bar; it steps aside while the keyboard is up. */
export function TabBar({ state, navigation, descriptors, insets }: BottomTabBarProps) {
  const keyboardShown = useKeyboardShown();
  // Returning null unmounts TabBarComponent rather than hiding it. When the keyboard goes, its
  // indicator is created anew at 0 and slides to the focused tab again.
  if (keyboardShown) return null;
  return (
    <View
      testID="tab-bar"
      style={[styles.bar, { height: tabBarHeight(insets.bottom), paddingBottom: insets.bottom }]}
    >
      <TabBarComponent state={state} navigation={navigation} descriptors={descriptors} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: lightColors.neutral2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightColors.neutral4,
  },
});
