/*
 * Fills SheetStep with the offer to bring photos into a case already begun elsewhere. It keeps no
 * state and decides nothing: a press goes out through onUpload or onClose, and the parent picks
 * what comes next.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors } from '../../../../components';
import { MonitorUp } from '../../../../platform/ui/icons';
import { SheetStep } from './SheetStep';
import { crossDeviceTexts as texts } from './crossDeviceTexts';

export interface DetectedModalProps {
  onUpload: () => void;
  /**
   * Called both by the sheet's own dismissal and by the ignore button, so the parent can't tell
   * the two apart.
   */
  onClose: () => void;
}

/** Offers to add the phone's photos to the case begun on the web. */
export function DetectedModal({ onUpload, onClose }: DetectedModalProps) {
  return (
    <SheetStep
      testID="cross-device-detected"
      art={
        <View style={styles.circle}>
          <MonitorUp size={36} color={lightColors.primary} />
        </View>
      }
      title={texts.detectedTitle}
      text={texts.detectedText}
      onClose={onClose}
      actions={[
        { label: texts.upload, style: 'normal', onPress: onUpload, testID: 'cross-device-upload' },
        { label: texts.ignore, style: 'outline', onPress: onClose, testID: 'cross-device-ignore' },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#E6F0FD',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
