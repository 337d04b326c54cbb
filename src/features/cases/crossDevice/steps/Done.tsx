/*
 * Fills SheetStep with the success mark and one button, without a title, so SheetStep leaves that
 * row out. The sheet's dismissal and the button call the same onClose.
 */
import React from 'react';
import { CheckBlue } from '../animations/MarkAnimation';
import { SheetStep } from './SheetStep';
import { crossDeviceTexts as texts } from './crossDeviceTexts';

export function Done({ onClose }: { onClose: () => void }) {
  return (
    <SheetStep
      testID="cross-device-done"
      art={<CheckBlue width={150} height={150} color="#076FED" />}
      text={texts.doneText}
      onClose={onClose}
      actions={[
        { label: texts.close, style: 'surface', onPress: onClose, testID: 'cross-device-close' },
      ]}
    />
  );
}
