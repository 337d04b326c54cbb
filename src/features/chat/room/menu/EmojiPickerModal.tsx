/*
 * Shows the emoji picker in a modal of its own and hands a picked emoji straight to the caller,
 * without writing or closing anything itself.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { EmojiPicker } from '../../../../platform/ui/emoji';
import { menuLooks } from './menuLooks';

export interface EmojiPickerModalProps {
  onPick: (emoji: string) => void;
  /** The back button: back to the menu. */
  onClose: () => void;
}

/** Every emoji in a centred dark panel over the room. */
export function EmojiPickerModal({ onPick, onClose }: EmojiPickerModalProps) {
  // `visible` is constant, so mounting opens the picker and the caller closes it by no longer
  // rendering it. Only the back button calls `onClose`.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill} testID="emoji-picker-modal">
        <View style={styles.panel}>
          <EmojiPicker onPick={onPick} style={styles.picker} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '80%',
    height: '50%',
    borderRadius: 15,
    backgroundColor: menuLooks.pickerPanel,
    overflow: 'hidden',
    padding: 8,
  },
  picker: { flex: 1 },
});
