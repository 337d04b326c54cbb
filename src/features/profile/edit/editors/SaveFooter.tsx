/*
 * Joins the save button and the success modal that the e-mail and password editors share. The
 * editor owns both flags: busy drives the button's loading state, and confirmed opens the modal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, NormalButtonSize } from '../../../../components';
import { SAVE_CHANGES } from './editorTexts';
import { ProfileUpdatedModal } from './ProfileUpdatedModal';

export interface SaveFooterProps {
  busy: boolean;
  onSave: () => void;
  /** The confirmation is up. */
  confirmed: boolean;
  onConfirmed: () => void;
  /**
   * Goes to the button alone; the modal carries its own fixed test ids.
   */
  testID: string;
}

/** "Guardar cambios" and, after a save, the confirmation over the editor. */
export function SaveFooter({ busy, onSave, confirmed, onConfirmed, testID }: SaveFooterProps) {
  return (
    <>
      <View style={styles.buttons}>
        <Button
          translateRoute={SAVE_CHANGES}
          size={NormalButtonSize.Large}
          style="normal"
          loading={busy}
          onPress={onSave}
          testID={testID}
        />
      </View>
      <ProfileUpdatedModal visible={confirmed} onPress={onConfirmed} />
    </>
  );
}

const styles = StyleSheet.create({ buttons: { padding: 16 } });
