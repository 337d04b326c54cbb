/*
 * Shows a picture over one translated line of text, as the placeholder for a list with no rows.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../../components';
import { translate } from '../../../services';
import { NoContactsImage } from './NoContactsImage';

/** The empty state of every contacts section. */
export function NoContacts() {
  // The block takes half the window, 400 of 800, and follows rotation because the hook renders
  // again when the window's size changes.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.block, { height: height / 2 }]} testID="no-contacts">
      <NoContactsImage />
      <Text style={styles.text} allowFontScaling={false}>
        {translate('main_stack.contacts.no_contacts')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { fontFamily: KIT_FONT_FAMILY, fontSize: 15, color: lightColors.neutral7 },
});
