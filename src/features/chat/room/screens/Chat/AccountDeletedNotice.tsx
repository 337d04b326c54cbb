/*
 * Draws one bar of centred, translated text under a thin top line; it takes no props and holds no
 * state, so whoever renders it decides when it shows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors, Text } from '../../../../../components';

/**
 * Translation key that Text resolves through translateRoute, which keeps the wording out of this
 * component.
 */
export const ACCOUNT_DELETED_NOTICE = 'main_stack.chat_stack.account_deleted';

/** In place of the composer: the other member deleted the account, so nothing more goes out. */
export function AccountDeletedNotice() {
  return (
    <View style={styles.bar} testID="chat-room-account-deleted">
      <Text
        translateRoute={ACCOUNT_DELETED_NOTICE}
        size={14}
        color={lightColors.neutral7}
        styles={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightColors.neutral3,
    backgroundColor: lightColors.white,
  },
  text: { textAlign: 'center', lineHeight: 20 },
});
