/*
 * Draws the notice for a voice note that could not be sent, as a centred card over a blur that
 * fills the screen. It keeps no state and is visible for as long as it is mounted. The button and
 * the system's close request, such as Android's back button, both call `onClose`, and the parent
 * must then stop rendering it.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { lightColors, Text } from '../../../../../components';
import { BlurView } from '../../../../../platform/ui/blur';
import { CircleAlert } from './CircleAlert';

// Fixed texts, the same in every language.
export const VOICE_FAILED_TITLE = 'No se pudo enviar tu nota de voz';
const CANCEL = 'Cancelar';

/** The note could not be sent: a card over a light blur, with one button that closes it. */
export function ModalMediaSize({ onClose }: { onClose: () => void }) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <BlurView
        blurType="light"
        blurAmount={5}
        fallbackColor={lightColors.white}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.centre}>
        <View style={styles.card} testID="voice-failed-modal">
          <View style={styles.badge}>
            <CircleAlert />
          </View>
          <Text translateRoute={VOICE_FAILED_TITLE} styles={styles.title} />
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.button}
            testID="voice-failed-cancel"
          >
            <Text translateRoute={CANCEL} styles={styles.buttonText} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const GREY = 'rgba(100, 100, 100, 0.8)';

/**
 * The badge is a circle, 88 wide with a radius of 44, and `top: -44` puts half of it above the
 * card. Its lower half covers the first 44 of the card's 56 top padding, which leaves 12 before
 * the title. Changing the badge's size means changing its radius, its offset and that padding
 * together.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '75%',
    backgroundColor: GREY,
    borderRadius: 20,
    alignItems: 'center',
    paddingTop: 56,
    paddingBottom: 20,
    paddingHorizontal: 20,
    gap: 20,
  },
  badge: {
    position: 'absolute',
    top: -44,
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: '700', color: lightColors.white, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: lightColors.white,
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: lightColors.titleText },
});
