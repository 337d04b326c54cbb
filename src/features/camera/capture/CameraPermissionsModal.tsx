/*
 * Draws a dark card with a camera and a microphone icon, a title, an explanation and a button that
 * runs openAppSettings. It takes no props and holds no state, so CameraScreen alone decides when
 * it appears.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, lightColors, NormalButtonSize, Text } from '../../../components';
import { Camera, Mic } from '../../../platform/ui/icons';
import { openAppSettings } from '../shared/openAppSettings';
import { cameraTexts } from './cameraTexts';

/** Shown in the preview's place while the camera or the microphone is not allowed. */
export function CameraPermissionsModal() {
  // Both icons are drawn whichever permission is lacking, because the card is not told; a refused
  // microphone alone looks the same as a refused camera.
  return (
    <View style={styles.card} testID="camera-permissions-card">
      <View style={styles.icons}>
        <Camera size={28} color={lightColors.white} />
        <Mic size={28} color={lightColors.white} />
      </View>
      <Text
        translateRoute={cameraTexts.noPermissionsTitle}
        size={20}
        color={lightColors.white}
        styles={styles.title}
      />
      <Text
        translateRoute={cameraTexts.noPermissions}
        size={14}
        color={lightColors.neutral5}
        styles={styles.body}
      />
      <Button
        translateRoute={cameraTexts.goSettings}
        onPress={openAppSettings}
        style="normal"
        size={NormalButtonSize.Medium}
        styles={styles.button}
        testID="camera-go-settings"
      />
    </View>
  );
}

/**
 * The card takes 90% of the width up to 334: 324 on a 360-wide screen, but 334 on a 390-wide one.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 334,
    borderRadius: 16,
    padding: 24,
    backgroundColor: lightColors.neutral9,
    alignItems: 'center',
  },
  icons: { flexDirection: 'row', gap: 16, marginBottom: 16 },
  title: { fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  body: { textAlign: 'center', lineHeight: 20, marginBottom: 20 },
  button: { alignSelf: 'stretch', borderRadius: 24 },
});
