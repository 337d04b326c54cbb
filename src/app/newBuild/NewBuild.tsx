/*
 * Covers the app with a full-screen modal that asks the member to update. The caller's `visible`
 * flag alone shows or hides it, and pressing the store badge opens the store page but leaves the
 * modal up. A page that cannot be opened is reported to Sentry, with no message to the member.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { lightColors } from '../../components';
import { shellSettings } from '../../config';
import { getInstance as links } from '../../platform/linking';
import { sendSentryError } from '../../services';
import { storeBadge, updatePicture } from './newBuildImages';

/**
 * The address is read from the settings at each press. The press handler does not wait for the
 * result, so the catch here is what keeps a failed opening from becoming an unhandled rejection.
 */
function openStorePage(): void {
  links()
    .openUrl(shellSettings().storePageUrl)
    .catch((error: unknown) => sendSentryError('[NewBuild] store page not opened', { error }));
}

/** The screen that stands in front of everything while a newer build is in the store. */
export function NewBuild({ visible }: { visible: boolean }) {
  // The empty `onRequestClose` makes Android's back button do nothing, so the member cannot
  // dismiss the modal.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.screen} testID="new-build">
        <Image source={updatePicture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>New update available in stores</Text>
        <Text style={styles.text}>
          {'Update to continue enjoying \n the application and have the best experience.'}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={openStorePage}
          testID="new-build-store"
          style={styles.badge}
        >
          <Image source={storeBadge} style={styles.badgeImage} resizeMode="contain" />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The modal is transparent, so `screen` has to fill it with a colour of its own; without that the
 * app behind would show through.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: lightColors.primary,
  },
  picture: { width: 180, height: 180, marginBottom: 32 },
  title: {
    color: '#FFFFFF',
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 12,
  },
  text: { color: '#FFFFFF', fontSize: 15, lineHeight: 22, textAlign: 'center', marginBottom: 40 },
  badge: { borderRadius: 12 },
  badgeImage: { width: 200, height: 60 },
});
