/*
 * Fills SheetStep with the failure mark and two ways on, and keeps nothing about the failed upload
 * itself.
 */
import React from 'react';
import { ErrorAnimation } from '../animations/MarkAnimation';
import { SheetStep } from './SheetStep';
import { crossDeviceTexts as texts } from './crossDeviceTexts';

export interface ErrorSheetProps {
  /**
   * Gets no media from the sheet, so the photos to send again must be held by the caller.
   */
  onRetry: () => void;
  /**
   * Runs for the cancel button and for the sheet's own dismissal alike.
   */
  onClose: () => void;
}

/** The failed upload: try again with the same photos, or leave. */
export function ErrorSheet({ onRetry, onClose }: ErrorSheetProps) {
  return (
    <SheetStep
      testID="cross-device-error"
      art={<ErrorAnimation width={150} height={150} color="#C00F0C" />}
      title={texts.errorTitle}
      text={texts.errorText}
      onClose={onClose}
      actions={[
        { label: texts.retry, style: 'normal', onPress: onRetry, testID: 'cross-device-retry' },
        { label: texts.cancel, style: 'surface', onPress: onClose, testID: 'cross-device-cancel' },
      ]}
    />
  );
}
