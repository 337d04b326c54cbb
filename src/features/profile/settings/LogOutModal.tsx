import React from 'react';
import { AccountSheet } from './AccountSheet';
import { translate } from '../../../services';
import { SETTINGS_PREFIX } from './settingsTexts';

export interface LogOutModalProps {
  closeModal: () => void;
  onLogout: () => void;
}

/** Asks before the member logs out. */
export function LogOutModal({ closeModal, onLogout }: LogOutModalProps) {
  return (
    <AccountSheet
      question={`${SETTINGS_PREFIX}.confirm_logout`}
      confirm={`${SETTINGS_PREFIX}.logout`}
      closeModal={closeModal}
      onConfirm={onLogout}
      testID="logout-sheet"
    />
  );
}

export interface UnsentChangesModalProps {
  unsent: number;
  /** True: log out and discard them; false: stay signed in. */
  onAnswer: (discard: boolean) => void;
}

/** Asks, with their count, before a log-out discards changes the server has not received. */
export function UnsentChangesModal({ unsent, onAnswer }: UnsentChangesModalProps) {
  return (
    <AccountSheet
      heading={`${SETTINGS_PREFIX}.unsent_title`}
      question={translate(`${SETTINGS_PREFIX}.unsent_message`).replace('{{count}}', String(unsent))}
      confirm={`${SETTINGS_PREFIX}.unsent_confirm`}
      closeModal={() => onAnswer(false)}
      onConfirm={() => onAnswer(true)}
      testID="unsent-sheet"
    />
  );
}
