/*
 * Shows one translated, centred text, which the case picker gives its FlatList for an empty list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { brandFonts, lightColors } from '../../../../../components';
import { translate } from '../../../../../services';

/** The picker's text when the member has no case to share. */
export function EmptyListComponent() {
  return (
    <View style={styles.box} testID="share-cases-empty">
      <Text style={styles.text}>{translate('main_stack.chat_stack.share_case.empty_list')}</Text>
    </View>
  );
}

/**
 * With flex the box fills a list container that grows; minHeight keeps it at least 300 high where
 * there is less to fill.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, minHeight: 300 },
  text: {
    fontFamily: brandFonts.robotoRegular,
    fontSize: 15,
    color: lightColors.neutral7,
    textAlign: 'center',
  },
});
