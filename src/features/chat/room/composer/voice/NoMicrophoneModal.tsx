/*
 * Tells the user that the microphone is refused and offers a way to the settings. It is visible
 * while mounted, and the parent removes it after `onClose`. The touch areas are nested and the
 * innermost one takes the tap: the button calls `onOpenSettings` alone, while the card around it
 * and the backdrop both call `onClose`.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { lightColors, Text } from '../../../../../components';

// The same text in every language.
export const OPEN_SETTINGS = 'Open settings';

export interface NoMicrophoneModalProps {
  /**
   * Runs without `onClose`, so this handler decides whether the modal also goes away.
   */
  onOpenSettings: () => void;
  onClose: () => void;
}

/** The microphone is refused: a card that leads to the system settings; a tap elsewhere closes. */
export function NoMicrophoneModal({ onOpenSettings, onClose }: NoMicrophoneModalProps) {
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="voice-permission-backdrop">
        <Pressable style={styles.card} onPress={onClose} testID="voice-permission-modal">
          <Text
            translateRoute="main_stack.cases_stack.create_cases.camera_screen.no_micro_permissions_title"
            styles={styles.title}
          />
          <Text
            translateRoute="main_stack.cases_stack.create_cases.camera_screen.no_micro_permissions_body"
            styles={styles.body}
          />
          <Pressable
            accessibilityRole="button"
            onPress={onOpenSettings}
            style={styles.button}
            testID="voice-open-settings"
          >
            <Text translateRoute={OPEN_SETTINGS} styles={styles.buttonText} />
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the screen but has no colour, so the chat stays visible around the card. The
 * card is a fixed 300 by 300 square; with 24 of padding on each side, 252 is left for the texts
 * and the button.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 300,
    height: 300,
    borderRadius: 25,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  title: { fontSize: 18, fontWeight: '700', color: lightColors.white, textAlign: 'center' },
  body: { fontSize: 14, color: lightColors.white, textAlign: 'center' },
  button: {
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 24,
    backgroundColor: lightColors.lightPrimary,
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: lightColors.white },
});
