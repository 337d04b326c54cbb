import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export interface ModalComponentProps {
  visible: boolean;
  /** Only the case picker slides in; every other section appears at once. */
  slide?: boolean;
  children: React.ReactNode;
}

/** A transparent full-screen layer over the room that holds one section of the attach menu. */
export function ModalComponent({ visible, slide, children }: ModalComponentProps) {
  return (
    <Modal visible={visible} transparent animationType={slide ? 'slide' : 'none'}>
      <View style={styles.layer}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1, zIndex: 15 } });
