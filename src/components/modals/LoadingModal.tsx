import React, { useImperativeHandle, useState, type Ref } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { Check } from '../../platform/ui/icons';
import { brandColors } from '../colors';

export interface LoadingModalHandle {
  /** Switches the box to its success look for the rest of this instance's life. */
  handleSuccess: () => void;
}

export interface LoadingModalProps {
  loading: boolean;
  label?: string;
  successLabel?: string;
  ref?: Ref<LoadingModalHandle>;
}

/** The box of a `LoadingModal`: a spinner and a label, or a check and the success label. */
export function LoadingBox({
  succeeded,
  label,
  successLabel,
}: {
  succeeded: boolean;
  label?: string;
  successLabel?: string;
}) {
  return (
    <View style={styles.box} testID="loading-modal-box">
      {succeeded ? (
        <View style={styles.checkRing} testID="loading-modal-check">
          <Check size={32} color="#fff" strokeWidth={3} />
        </View>
      ) : (
        <ActivityIndicator testID="loading-modal-spinner" />
      )}
      <Text style={styles.label}>{succeeded ? successLabel : label}</Text>
    </View>
  );
}

/** A small box with a spinner over a dimmed screen, which can turn into a success check. */
export function LoadingModal({ loading, label, successLabel, ref }: LoadingModalProps) {
  const [succeeded, setSucceeded] = useState(false);
  useImperativeHandle(ref, () => ({ handleSuccess: () => setSucceeded(true) }), []);
  return (
    <Modal transparent visible={loading} testID="loading-modal">
      <View style={styles.backdrop}>
        <LoadingBox succeeded={succeeded} label={label} successLabel={successLabel} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: 'white',
    padding: 20,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Filled, so the white check reads on the white box.
  checkRing: {
    borderWidth: 1,
    borderColor: brandColors.mainBlue,
    backgroundColor: brandColors.mainBlue,
    padding: 5,
    borderRadius: 50,
  },
  label: { fontSize: 15, color: brandColors.mainBlue, marginLeft: 10 },
});
