/*
 * Covers the whole screen in blue for as long as a flag in the store's preferences is set. The
 * modal keeps no state and has no way to close itself, so whatever sets the flag must also clear
 * it.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../store';
import { brandColors } from '../colors';
import { brandFonts } from '../fonts';

/** The blue cover of `ModalFetching`. */
export function FetchingCover() {
  return (
    <View style={styles.cover}>
      <Text style={styles.text}>ModalFetching</Text>
    </View>
  );
}

/** A full-screen cover shown while the preferences' `visibleFetchingModal` is true. */
export function ModalFetching() {
  const visible = useAppSelector((state) => state.preferences.visibleFetchingModal);
  return (
    <Modal visible={visible} testID="modal-fetching">
      <FetchingCover />
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: brandColors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 20, fontFamily: brandFonts.robotoRegular },
});
