/*
 * Draws one bottom sheet with an optional heading, a question and two stacked buttons, and leaves
 * every decision to its caller through two callbacks. It holds no state: the caller mounts it to
 * ask and unmounts it to stop asking. The delete, log-out and unsent-changes modals differ just in
 * the texts, callbacks and test id they pass.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetModal, Button, NormalButtonSize, Text, lightColors } from '../../../components';
import { useSafeAreaInsets } from '../../../platform/ui';
import { SETTINGS_PREFIX } from './settingsTexts';

interface AccountSheetProps {
  /** Translation keys. */
  heading?: string;
  /**
   * Also takes finished text: the unsent-changes modal passes a translated sentence with its count
   * filled in.
   */
  question: string;
  confirm: string;
  /**
   * Serves both the cancel button and the sheet's own way out, so either one means no.
   */
  closeModal: () => void;
  /**
   * Confirming calls this alone and not `closeModal`, so the caller must take the sheet down.
   */
  onConfirm: () => void;
  /**
   * Also the stem for the buttons: `logout-sheet` gives `logout-sheet-confirm` and
   * `logout-sheet-cancel`.
   */
  testID: string;
}

/** A sheet that asks before an account action: a red button that acts, and one that cancels. */
export function AccountSheet({
  heading,
  question,
  confirm,
  closeModal,
  onConfirm,
  testID,
}: AccountSheetProps) {
  // The bottom inset is added to 16, so an inset of 34 gives 50 of padding.
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetModal getOut={closeModal} useScroll={false}>
      <View style={[styles.body, { paddingBottom: insets.bottom + 16 }]} testID={testID}>
        {heading ? (
          <Text
            translateRoute={heading}
            size={18}
            color={lightColors.neutral9}
            styles={styles.heading}
          />
        ) : null}
        <Text translateRoute={question} size={16} color={lightColors.neutral9} />
        <Button
          translateRoute={confirm}
          style="normal"
          size={NormalButtonSize.ExtraLarge}
          onPress={onConfirm}
          styles={styles.confirm}
          textStyle={styles.confirmText}
          testID={`${testID}-confirm`}
        />
        <Button
          translateRoute={`${SETTINGS_PREFIX}.cancel`}
          style="outline"
          size={NormalButtonSize.ExtraLarge}
          onPress={closeModal}
          styles={styles.full}
          testID={`${testID}-cancel`}
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
  heading: { fontWeight: '700' },
  full: { width: '100%' },
  confirm: { width: '100%', backgroundColor: lightColors.error, borderColor: lightColors.error },
  confirmText: { color: lightColors.white },
});
