/*
 * Draws the foot of the new-chat list: a small endless ring while the doctors' search runs, and
 * nothing otherwise, so an idle list carries no extra padding from it at the end.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors } from '../../../../components';
import { ProgressRing } from '../../../../platform/ui/ProgressRing';

/** The list's foot: a small spinner while doctors are being searched. */
export function BottomList({ loadingDoctors }: { loadingDoctors: boolean }) {
  if (!loadingDoctors) return null;
  return (
    <View style={styles.foot} testID="new-chat-searching">
      <ProgressRing size={20} thickness={2} color={lightColors.primary} indeterminate />
    </View>
  );
}

const styles = StyleSheet.create({ foot: { alignItems: 'center', paddingVertical: 16 } });
