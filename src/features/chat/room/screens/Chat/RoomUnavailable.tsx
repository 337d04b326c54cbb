import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { brandColors, lightColors, Text } from '../../../../../components';
import { MessageSquareOff } from '../../../../../platform/ui/icons';

export const ROOM_UNAVAILABLE = 'main_stack.chat_stack.room_unavailable';

/** In place of the list and the composer when the member is not in the room. */
export function RoomUnavailable() {
  return (
    <View style={styles.centre} testID="chat-room-unavailable">
      <View style={styles.badge}>
        <MessageSquareOff size={28} color={lightColors.neutral7} />
      </View>
      <Text
        translateRoute={ROOM_UNAVAILABLE}
        size={15}
        color={lightColors.neutral9}
        styles={styles.text}
      />
    </View>
  );
}

/** While the room is looked for on the phone and the server. */
export function RoomLoading() {
  return (
    <View style={styles.centre} testID="chat-room-loading">
      <ActivityIndicator color={brandColors.mainBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.neutral3,
    marginBottom: 16,
  },
  text: { textAlign: 'center', lineHeight: 22 },
});
