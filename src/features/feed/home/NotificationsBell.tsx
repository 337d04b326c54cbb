/*
 * Draws a transparent bell button that navigates to the notifications and lays a small dot over it
 * while the store counts unseen ones. The count comes in through a selector, so the dot follows
 * the store by itself. A press only navigates; the count is not changed here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { IconButton, IconButtonSize } from '../../../components';
import { Bell } from '../../../platform/ui/icons';
import type { RootStackParamList } from '../../../navigation';
import { useAppSelector, type RootState } from '../../../store';

export interface NotificationsBellProps {
  colorHex?: string;
}

/**
 * Kept outside the component and returning a plain number, so store updates that leave the count
 * alone cause no redraw.
 */
const unseenCount = (state: RootState): number => state.notificationsInApp.notificationsNotSeen;

/** The bell that opens the notifications, with a dot while some are unseen. */
export function NotificationsBell({ colorHex = '#FFF' }: NotificationsBellProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const unseen = useAppSelector(unseenCount);
  return (
    <View>
      <IconButton
        Icon={Bell}
        iconColor={colorHex}
        size={IconButtonSize.Large}
        style="transparent"
        rounded
        onPress={() => navigation.navigate('Notifications', { mode: 'default' })}
        testID="notifications-bell"
      />
      {unseen > 0 ? <View style={styles.dot} testID="notifications-bell-dot" /> : null}
    </View>
  );
}

/**
 * Absolute placing lays the dot over the button's top right corner without taking room, so nothing
 * shifts when it comes or goes.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#F23C58',
    borderWidth: 1,
    borderColor: '#fff',
  },
});
