/*
 * Shows a see-through modal with a centred card bearing a check mark and the success text. It
 * holds no state: the parent decides through visible when it is up, and a tap on the card only
 * calls onPress, so the parent must hide it or navigate away. The area around the card has no
 * press handler.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text, lightColors } from '../../../../components';
import { CircleCheck } from '../../../../platform/ui/icons';
import { PROFILE_UPDATED } from './editorTexts';

/** The confirmation after a change; it stays until the card is tapped. */
export function ProfileUpdatedModal({
  visible,
  onPress,
}: {
  visible: boolean;
  onPress: () => void;
}) {
  return (
    <Modal transparent visible={visible} testID="profile-updated">
      <View style={styles.centre}>
        <Pressable style={styles.card} onPress={onPress} testID="profile-updated-card">
          <CircleCheck size={48} color={lightColors.darkSuccess} />
          <Text translateRoute={PROFILE_UPDATED} size={16} color={lightColors.neutral9} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 16,
    backgroundColor: lightColors.white,
  },
});
