/*
 * Gives the message menu its full-screen frame and puts the caller's content on top of a closing
 * layer. It holds no state, so `onClose` has to lead the caller to pass `visible` as false.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { lightColors } from '../../../../components';
import { BlurView } from '../../../../platform/ui/blur';
import { menuLooks } from './menuLooks';

export interface BottomModalProps {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
}

/**
 * A dimmed, lightly blurred overlay over the room. A tap that no inner button takes, and the
 * back button, close it.
 */
export function BottomModal({ visible, onClose, children }: BottomModalProps) {
  // Later siblings lie on top, so the order matters: dimming, blur, closing layer, then the
  // children. Placed after the children, the closing layer would take the taps meant for their
  // buttons.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill} testID="bottom-modal">
        <View style={[StyleSheet.absoluteFill, styles.dimming]} />
        <BlurView
          blurType="light"
          blurAmount={10}
          fallbackColor={lightColors.white}
          style={StyleSheet.absoluteFill}
        />
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="bottom-modal-close" />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dimming: { backgroundColor: menuLooks.dimming },
});
