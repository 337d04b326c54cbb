import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { KorvelText, lightColors } from '../../components';

/** A notice that an update is required. No state of the app sets its flag, so it stays hidden. */
export function ModalUpdateMandatory({ visible = false }: { visible?: boolean }) {
  return (
    <Modal visible={visible} transparent onRequestClose={() => undefined}>
      <View style={styles.screen}>
        <KorvelText translateRoute="app.update_mandatory.title" size={22} color="#FFFFFF" />
        <KorvelText translateRoute="app.update_mandatory.text" size={15} color="#FFFFFF" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: lightColors.primary,
  },
});
