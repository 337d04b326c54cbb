/*
 * Draws the failure state of a sheet as an icon, two texts and two stacked buttons. It keeps no
 * state and starts nothing itself: each press goes straight to a callback, so the sheet around it
 * decides what a retry does and how leaving cleans up.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, lightColors, NormalButtonSize, Text } from '../../../../components';
import { CircleX } from '../../../../platform/ui/icons';

export interface FailureBodyProps {
  title: string;
  text: string;
  retry: () => void;
  onClose: () => void;
  /**
   * Root of the ids: "scan" would give "scan" for the body, "scan-retry" and "scan-leave" for the
   * buttons. Two bodies shown at once need different values.
   */
  testID: string;
}

/** What a sheet shows when the AI text service gave no text: why, then retry or leave. */
export function FailureBody({ title, text, retry, onClose, testID }: FailureBodyProps) {
  return (
    <View style={styles.body} testID={testID}>
      <CircleX size={72} color={lightColors.white} fill={lightColors.error} strokeWidth={1.5} />
      <Text translateRoute={title} styles={styles.title} />
      <Text translateRoute={text} styles={styles.text} />
      <Button
        translateRoute="Reintentar"
        style="normal"
        size={NormalButtonSize.Large}
        onPress={retry}
        styles={styles.button}
        testID={`${testID}-retry`}
      />
      <Button
        translateRoute="Salir y cancelar"
        style="surface"
        size={NormalButtonSize.Large}
        onPress={onClose}
        styles={styles.button}
        testID={`${testID}-leave`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: lightColors.titleText, textAlign: 'center' },
  text: { fontSize: 14, color: lightColors.descriptionText, textAlign: 'center', marginBottom: 8 },
  button: { alignSelf: 'stretch' },
});
