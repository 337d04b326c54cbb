/*
 * Shows a notice over a blurred backdrop that a shared file is too big, with one button to close
 * it. The parent owns the visibility: the button and the system's close request both call onClose,
 * which has to turn show off for the notice to go away. Being memoised, it renders again when a
 * prop changes, so a stable onClose spares needless renders.
 */
import React, { memo } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, lightColors, NormalButtonSize, Text } from '../../../../components';
import { BlurView } from '../../../../platform/ui/blur';

export interface ModalMediaSizeProps {
  show: boolean;
  onClose: () => void;
  /** Megabytes. */
  size: number;
  /**
   * Selects the wording for several files, which adds that the big ones will be skipped. Left out,
   * it counts as false.
   */
  multiple?: boolean;
}

/** Tells that a shared file is too big to send. */
export const ModalMediaSize = memo(function ModalMediaSize({
  show,
  onClose,
  size,
  multiple,
}: ModalMediaSizeProps) {
  // The size goes into the sentence as given, without rounding: 120 reads as "(120 MB)".
  const text = multiple
    ? `Uno o más archivos que intentas enviar son demasiado grandes (${size} MB) Se omitirán.`
    : `El archivo que intentas enviar es demasiado grande (${size} MB)`;
  // onRequestClose answers the Android back button, which would otherwise leave the notice open.
  return (
    <Modal transparent visible={show} onRequestClose={onClose}>
      <View style={styles.backdrop} testID="modal-media-size">
        <BlurView
          blurType="light"
          blurAmount={4}
          fallbackColor="#FFFFFF88"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.card}>
          <Text
            translateRoute="No se puede enviar el archivo"
            size={18}
            color={lightColors.titleText}
            styles={styles.title}
          />
          <Text
            translateRoute={text}
            size={15}
            color={lightColors.descriptionText}
            styles={styles.text}
          />
          <Button
            translateRoute="Cerrar"
            style="normal"
            size={NormalButtonSize.Large}
            onPress={onClose}
            testID="modal-media-size-close"
          />
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  title: { fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  text: { marginBottom: 16, textAlign: 'center' },
});
