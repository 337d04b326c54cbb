/*
 * Lays a card with a check animation, a text and a continue button over the dimmed screen. It
 * keeps no state of its own: the dialog is open for as long as the parent renders it. The button
 * and the system's close request both end in the same callback.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, lightColors } from '../../../components';
import { VectorAnimation } from '../../../platform/ui';
import { savedCheckArtwork } from './checkArtwork';
import { CONTINUE_KEY, DONE_TEXT } from './sheetTexts';

export interface FinishModalProps {
  /**
   * Must make the parent stop rendering the dialog, since `visible` is fixed to true and nothing
   * here closes it.
   */
  getOut: () => void;
}

/** The done dialog after the specialty was saved. */
export function FinishModal({ getOut }: FinishModalProps) {
  // The card takes 70% of the window: 280 on a width of 400.
  const { width } = useWindowDimensions();
  // Android's back button arrives through `onRequestClose`. A tap on the dimmed area does nothing,
  // as that is a plain view.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={getOut}>
      <View style={styles.dim}>
        <View style={[styles.card, { width: width * 0.7 }]} testID="specialty-finish">
          <VectorAnimation source={savedCheckArtwork} width={50} height={50} />
          <Text
            translateRoute={DONE_TEXT}
            size={15}
            color={lightColors.neutral9}
            styles={styles.text}
          />
          <Pressable
            onPress={getOut}
            accessibilityRole="button"
            hitSlop={8}
            testID="specialty-finish-continue"
          >
            <Text
              translateRoute={CONTINUE_KEY}
              size={15}
              color={lightColors.primary}
              styles={styles.action}
            />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    alignItems: 'center',
    gap: 14,
    paddingVertical: 22,
    paddingHorizontal: 18,
    borderRadius: 16,
    backgroundColor: lightColors.white,
  },
  text: { textAlign: 'center', lineHeight: 21 },
  action: { fontWeight: '700' },
});
