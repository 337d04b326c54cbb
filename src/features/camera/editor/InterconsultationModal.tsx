/*
 * Renders a bottom sheet over a blurred and darkened screen and reports the answer through one of
 * two callbacks. It holds no state, and the `Modal` is visible for as long as this component is
 * mounted, so the parent shows and removes it by mounting and unmounting. Pressing a button only
 * calls the handler; closing is left to whoever owns the callbacks.
 */
import React from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, lightColors, NormalButtonSize, Text } from '../../../components';
import { BlurView } from '../../../platform/ui/blur';

export interface InterconsultationModalProps {
  onSubmitAsInterconsultation: () => void;
  onRegularSubmit: () => void;
}

/** The question whether a share is an interconsultation. It has no way out but its answers. */
export function InterconsultationModal({
  onSubmitAsInterconsultation,
  onRegularSubmit,
}: InterconsultationModalProps) {
  // Read through the hook, so the sheet is sized again when the window changes, for example on
  // rotation.
  const { height } = useWindowDimensions();
  // The later siblings paint over the earlier ones: blur, then shade, then sheet. The empty
  // `onRequestClose` makes the Android back button do nothing. The sheet takes 0.32 of the window
  // height, so a window 800 high gives 256.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <BlurView
        blurType="light"
        blurAmount={10}
        fallbackColor={lightColors.white}
        style={StyleSheet.absoluteFill}
        testID="interconsultation-blur"
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={[styles.sheet, { height: height * 0.32 }]} testID="interconsultation-modal">
        <Text
          translateRoute="components.camera.editor.interconsultation_title_2"
          size={18}
          color={lightColors.titleText}
          styles={styles.bold}
        />
        <Text
          translateRoute="components.camera.editor.interconsultation_message_2"
          size={14}
          color={lightColors.descriptionText}
        />
        <View style={styles.buttons}>
          <Button
            translateRoute="components.camera.editor.interconsultation_button"
            onPress={onRegularSubmit}
            style="outline"
            size={NormalButtonSize.ExtraLarge}
            testID="interconsultation-no"
          />
          <Button
            translateRoute="components.camera.editor.interconsultation_button_2"
            onPress={onSubmitAsInterconsultation}
            style="normal"
            size={NormalButtonSize.ExtraLarge}
            testID="interconsultation-yes"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `marginTop: 'auto'` takes up the free height of the sheet and so holds the buttons at its bottom
 * edge.
 */
const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 8,
    padding: 24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: lightColors.white,
  },
  bold: { fontWeight: '700' },
  buttons: { marginTop: 'auto', gap: 12 },
});
