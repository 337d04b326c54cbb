/*
 * Shows a bottom sheet with two buttons, one that confirms a deletion and one that backs out. The
 * deletion itself belongs to the caller: the sheet awaits the promise it is handed and keeps a
 * single flag, which shows the confirm button as loading and disables cancel meanwhile. A
 * rejection clears that flag, while a success leaves it set, so the caller has to take the sheet
 * down.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetModal, Button, NormalButtonSize, Text, lightColors } from '../../../components';
import { useSafeAreaInsets } from '../../../platform/ui';

const PREFIX = 'main_stack.profile_stack.case_card.delete_modal';

export interface DeleteModalComponentProps {
  /**
   * Called by cancel and passed to the sheet as its getOut; a successful deletion does not call
   * it.
   */
  onClose: () => void;
  /** Deletes the case; rejects when the deletion failed. */
  onDelete: () => Promise<void>;
}

/** The sheet that asks before an unsent case is discarded; it stays open when that fails. */
export function DeleteModalComponent({ onClose, onDelete }: DeleteModalComponentProps) {
  const insets = useSafeAreaInsets();
  const [deleting, setDeleting] = useState(false);

  const discard = async () => {
    // Set before the await, so that the next render already disables cancel while the deletion is
    // pending.
    setDeleting(true);
    try {
      // The rejection is caught here, which is why the press handler can drop the promise with
      // void.
      await onDelete();
    } catch {
      // The sheet stays open for another try; the failure is the caller's to tell.
      setDeleting(false);
    }
  };

  return (
    <BottomSheetModal getOut={onClose} useScroll={false}>
      <View style={[styles.body, { paddingBottom: insets.bottom + 16 }]} testID="delete-case-sheet">
        <Text
          translateRoute={`${PREFIX}.title`}
          size={18}
          color={lightColors.neutral9}
          styles={styles.title}
        />
        <Text
          translateRoute={`${PREFIX}.desc`}
          size={14}
          color={lightColors.neutral7}
          styles={styles.desc}
        />
        <Button
          translateRoute={`${PREFIX}.delete`}
          style="normal"
          size={NormalButtonSize.Large}
          loading={deleting}
          onPress={() => void discard()}
          styles={styles.delete}
          textStyle={styles.deleteText}
          testID="delete-case-confirm"
        />
        <Button
          translateRoute={`${PREFIX}.cancel`}
          style="outline"
          size={NormalButtonSize.Large}
          disabled={deleting}
          onPress={onClose}
          styles={styles.cancel}
          testID="delete-case-cancel"
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8 },
  title: { fontWeight: '700', marginBottom: 8 },
  desc: { marginBottom: 24 },
  delete: { width: '100%', backgroundColor: lightColors.error, borderColor: lightColors.error },
  deleteText: { color: lightColors.white },
  cancel: { width: '100%', marginTop: 12 },
});
