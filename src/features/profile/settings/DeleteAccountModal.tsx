/*
 * Fills the shared account sheet with the deletion texts and passes both callbacks straight
 * through, so the deletion itself is the owner's work.
 */
import React from 'react';
import { AccountSheet } from './AccountSheet';
import { SETTINGS_PREFIX } from './settingsTexts';

export interface DeleteAccountModalProps {
  closeModal: () => void;
  /**
   * Runs on the confirm button; closing the sheet afterwards is left to it.
   */
  onDelete: () => void;
}

/** Asks before the account is deleted, and says what the deletion does. */
export function DeleteAccountModal({ closeModal, onDelete }: DeleteAccountModalProps) {
  return (
    <AccountSheet
      heading={`${SETTINGS_PREFIX}.delete`}
      question={`${SETTINGS_PREFIX}.delete_message`}
      confirm={`${SETTINGS_PREFIX}.confirm_delete`}
      closeModal={closeModal}
      onConfirm={onDelete}
      testID="delete-account-sheet"
    />
  );
}
