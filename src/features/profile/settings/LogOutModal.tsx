import React from 'react';
import { AccountSheet } from './AccountSheet';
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
