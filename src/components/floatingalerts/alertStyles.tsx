/*
 * Maps an alert kind to its background, icon and text colour. Background and ink are the same for
 * every kind, so only the icon tells the kinds apart here. The red of an error comes from
 * elsewhere: alertFields writes it into the alert's record.
 */
import React from 'react';
import { ProgressRing } from '../../platform/ui';
import { Check } from '../../platform/ui/icons';
import { lightColors } from '../colors';
import { FilledInfoCircle, FilledWarningCircle } from './filledIcons';

export interface AlertLook {
  backgroundColor: string;
  icon: React.ReactElement;
  textColor: string;
}

const ICON_SIZE = 24;
const INK = lightColors.titleText;

/** The look of an alert kind; any value outside the five is drawn as "info". */
export function getAlertStyles(type: string): AlertLook {
  const look = (icon: React.ReactElement): AlertLook => ({
    backgroundColor: lightColors.neutral3,
    icon,
    textColor: INK,
  });
  switch (type) {
    case 'success':
      return look(<Check size={ICON_SIZE} color={INK} testID="alert-icon-success" />);
    // An error falls through to the warning's disc, so both kinds show the same icon.
    case 'error':
    case 'warning':
      return look(<FilledWarningCircle size={ICON_SIZE} color={INK} />);
    case 'loading':
      return look(
        <ProgressRing
          indeterminate
          size={20}
          thickness={2}
          color={INK}
          testID="alert-icon-loading"
        />,
      );
    default:
      return look(<FilledInfoCircle size={ICON_SIZE} color={INK} />);
  }
}
