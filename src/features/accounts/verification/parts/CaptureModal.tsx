import React from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';
import { FloatingAlerts } from '../../../../components';

/**
 * A full-screen modal on black for the capture and the review. It draws the floating alerts
 * itself, since the app's own lie under the modal.
 */
export function CaptureModal({
  visible,
  onRequestClose,
  children,
  testID,
}: {
  visible: boolean;
  onRequestClose: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onRequestClose} testID={testID}>
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <View style={styles.black}>
        {children}
        <FloatingAlerts />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
});
