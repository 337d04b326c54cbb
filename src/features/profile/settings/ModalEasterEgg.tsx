/*
 * Shows a dedication card over a darkened screen and asks its owner to hide it after a fixed time.
 * Visibility belongs to the owner: the timer, the cross and the system's close request all just
 * call `setter(false)`, and the card goes once `visible` comes back false. That change also clears
 * a timer still running.
 */
import React, { useEffect } from 'react';
import { Dimensions, Image, Modal, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Text, korvelLogoBlue, lightColors } from '../../../components';
import { X } from '../../../platform/ui/icons';
import { dedicationPortrait } from './dedicationImages';

export interface ModalEasterEggProps {
  visible: boolean;
  /** Called with false to close. */
  setter: (visible: boolean) => void;
}

/** How long the dedication stays before it closes itself. */
export const DEDICATION_SHOWN_MS = 5_000;

/**
 * Three quarters of the window width, measured once when the module loads.
 */
const CARD_WIDTH = Dimensions.get('window').width * 0.75;

/** The hidden dedication: a portrait, a text in memory of a person and the team's thanks. */
export function ModalEasterEgg({ visible, setter }: ModalEasterEggProps) {
  // The time starts when `visible` turns true. A `setter` with a new identity also restarts it, so
  // an owner that passes a fresh function on every render could keep pushing the close back.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setter(false), DEDICATION_SHOWN_MS);
    // Without this, closing by the cross would leave the timer to call `setter(false)` later,
    // possibly during a new showing.
    return () => clearTimeout(timer);
  }, [visible, setter]);

  // Has to stay below the effect, since hooks must run on every render, hidden or not.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => setter(false)}>
      <StatusBar barStyle="light-content" backgroundColor="black" />
      <View style={styles.layer} testID="dedication-modal">
        <Pressable onPress={() => setter(false)} hitSlop={12} testID="dedication-close">
          <X size={30} color={lightColors.white} />
        </Pressable>
        <View style={styles.card}>
          <Image source={dedicationPortrait} style={styles.portrait} resizeMode="cover" />
          <Text
            translateRoute="app.easter_egg.title"
            size={20}
            color={lightColors.neutral7}
            styles={styles.centred}
          />
          <Text
            translateRoute="app.easter_egg.description"
            size={12}
            color={lightColors.neutral7}
            styles={styles.centred}
          />
          <Text
            translateRoute="app.easter_egg.team"
            size={12}
            color={lightColors.neutral7}
            styles={styles.centred}
          />
          <Image source={korvelLogoBlue} style={styles.logo} resizeMode="contain" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The portrait fills the card inside its padding of 16 on each side, at a ratio of 6 to 7. In a
 * window 400 wide the card is 300, and the portrait is 268 wide and about 313 high.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  card: {
    width: CARD_WIDTH,
    backgroundColor: lightColors.white,
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    gap: 12,
  },
  portrait: { width: CARD_WIDTH - 32, height: (CARD_WIDTH - 32) * (7 / 6), borderRadius: 12 },
  centred: { textAlign: 'center' },
  logo: { width: 120, height: 32 },
});
