/*
 * Shows a fixed dark box that asks for microphone access, with one link to the app's system
 * settings. It keeps no state and takes no callback: the dictation sheet shows it in place of the
 * recorder once the recording hook has set its refusal flag. Coming back from the settings does
 * not clear that flag, so the notice lasts until the sheet is closed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../components';
import { openAppSettings } from '../../../camera';

/** The microphone was refused: only the system settings can allow it now. */
export function NoPermissionsModal() {
  return (
    <View style={styles.area}>
      <View style={styles.box} testID="audio-no-permissions">
        <Text translateRoute="Permiso de micrófono requerido" styles={styles.title} />
        <Text
          translateRoute="Por favor, otorga acceso al micrófono en la configuración de tu dispositivo."
          styles={styles.text}
        />
        <Pressable onPress={openAppSettings} accessibilityRole="link" testID="audio-open-settings">
          <Text translateRoute="Abrir configuración" styles={styles.link} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box has a fixed size, and the full-width area around it is there to centre it.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingVertical: 16 },
  box: {
    width: 300,
    height: 300,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  text: { fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
  link: { fontSize: 16, fontWeight: '700', color: '#FFFFFF', textDecorationLine: 'underline' },
});
