/*
 * Two modal dialogs for removing a contact: one asks for a yes or no, the other tells how the
 * removal ended. Both are controlled and hold no state, so the parent opens and closes them
 * through props, and the removal itself is left to the callbacks. They share one style sheet and
 * one prefix for their translation keys.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { KIT_BOLD_FAMILY, KIT_FONT_FAMILY, brandColors, lightColors } from '../../../components';
import { CircleAlert, CircleCheck, TriangleAlert } from '../../../platform/ui/icons';
import { translate } from '../../../services';

/**
 * Joined with a suffix to form the full key, so the title is looked up as
 * main_stack.contacts.modal.title.
 */
const MODAL = 'main_stack.contacts.modal';

/**
 * Pressing a button only calls back; the dialog stays up until the parent sets visible to false.
 */
export interface ConfirmRemovalProps {
  visible: boolean;
  onYes: () => void;
  /**
   * Also runs on Android's back button, through onRequestClose, so leaving the dialog that way
   * counts as a refusal.
   */
  onNo: () => void;
}

/** "Are you sure…?" over a dimmed screen. */
export function ConfirmRemoval({ visible, onYes, onNo }: ConfirmRemovalProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onNo}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="contact-remove-confirm">
          <TriangleAlert size={36} color={brandColors.orange} />
          <Text style={styles.title} allowFontScaling={false}>
            {translate(`${MODAL}.title`)}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.yes]}
              onPress={onYes}
              accessibilityRole="button"
              testID="contact-remove-yes"
            >
              <Text style={styles.yesText}>{translate(`${MODAL}.yes`)}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.no]}
              onPress={onNo}
              accessibilityRole="button"
              testID="contact-remove-no"
            >
              <Text style={styles.noText}>{translate(`${MODAL}.no`)}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** How a removal ended, once it has. */
export type RemovalResult = 'removed' | 'failed' | null;

export interface RemovalResultDialogProps {
  /**
   * Null keeps the dialog hidden and either other value shows it, so the parent must put it back
   * to null in onClose to dismiss it.
   */
  result: RemovalResult;
  onClose: () => void;
}

/** The blue box after a removal, or the error box when it failed; a tap closes either. */
export function RemovalResultDialog({ result, onClose }: RemovalResultDialogProps) {
  // Just 'failed' picks the error icon, colour, text and test id. Null falls to the success side,
  // which goes unseen because the modal is hidden then.
  const failed = result === 'failed';
  const Icon = failed ? CircleAlert : CircleCheck;
  return (
    <Modal visible={result !== null} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={[styles.resultBox, failed ? styles.failedBox : null]}
          onPress={onClose}
          accessibilityRole="button"
          testID={failed ? 'contact-remove-failed' : 'contact-remove-success'}
        >
          <Icon size={40} color={lightColors.white} />
          <Text style={styles.resultText} allowFontScaling={false}>
            {translate(failed ? `${MODAL}.error` : `${MODAL}.success`)}
          </Text>
          <Text style={styles.closeText} allowFontScaling={false}>
            {translate(`${MODAL}.close`)}
          </Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * failedBox holds a background colour alone and comes after resultBox in the style array, so it
 * replaces the blue and keeps the size and spacing.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: 32,
  },
  dialog: {
    width: 290,
    alignItems: 'center',
    gap: 16,
    padding: 24,
    borderRadius: 16,
    backgroundColor: lightColors.white,
  },
  title: {
    fontFamily: KIT_BOLD_FAMILY,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    color: lightColors.neutral9,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    width: 100,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yes: { backgroundColor: brandColors.mainBlue },
  no: { backgroundColor: brandColors.subduedBackground },
  yesText: { fontFamily: KIT_BOLD_FAMILY, color: lightColors.white, fontSize: 14 },
  noText: { fontFamily: KIT_BOLD_FAMILY, color: brandColors.subduedText, fontSize: 14 },
  resultBox: {
    width: 270,
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 16,
    backgroundColor: brandColors.mainBlue,
  },
  failedBox: { backgroundColor: lightColors.error },
  resultText: {
    fontFamily: KIT_BOLD_FAMILY,
    fontSize: 16,
    textAlign: 'center',
    color: lightColors.white,
  },
  closeText: { fontFamily: KIT_FONT_FAMILY, fontSize: 14, color: lightColors.white },
});
