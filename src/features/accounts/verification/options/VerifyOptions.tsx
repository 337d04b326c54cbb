/*
 * Shows a bottom sheet with a send and a cancel button and ties them to `useSendInstructions`. The
 * outer component runs the hook and passes its state and handlers down to the body. Whether the
 * sheet is on screen is the parent's decision: `getOut` only asks for it to go, and serves the
 * sheet's own closing, cancel and a successful send alike.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BottomSheetModal,
  Button,
  KIT_BOLD_FAMILY,
  lightColors,
  NormalButtonSize,
  Text,
  type SheetBodyProps,
} from '../../../../components';
import { useSendInstructions } from './useSendInstructions';

const T = 'auth_stack.account_verification.verify_options';

export interface VerifyOptionsProps {
  /** Closes the sheet. A send under way goes on. */
  getOut: () => void;
}

/** The sheet that offers to send the verification instructions by e-mail and WhatsApp. */
export function VerifyOptions({ getOut }: VerifyOptionsProps) {
  // `getOut` becomes the hook's `onSent`, which runs after the record is marked and before the
  // next screen opens. A failed send does not call it, so the sheet stays and the member can try
  // again.
  const { sending, send } = useSendInstructions(getOut);
  return (
    <BottomSheetModal getOut={getOut} useScroll={false} bottomInset>
      <OptionsBody sending={sending} onSend={send} onCancel={getOut} />
    </BottomSheetModal>
  );
}

/**
 * Only the send button follows `sending`. Cancel works during a send as well, and a send that then
 * succeeds still marks the record and opens "InstructionsSent".
 */
function OptionsBody({
  sending,
  onSend,
  onCancel,
}: { sending: boolean; onSend: () => void; onCancel: () => void } & SheetBodyProps) {
  return (
    <View style={styles.body} testID="verify-options">
      <Text translateRoute={`${T}.title`} styles={styles.title} />
      <Text translateRoute={`${T}.desc`} styles={styles.desc} />
      <Button
        translateRoute={`${T}.send`}
        onPress={onSend}
        loading={sending}
        style="normal"
        size={NormalButtonSize.Medium}
        styles={styles.fullWidth}
        testID="verify-options-send"
      />
      <Button
        translateRoute={`${T}.cancel`}
        onPress={onCancel}
        style="outline"
        size={NormalButtonSize.Medium}
        styles={styles.fullWidth}
        testID="verify-options-cancel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  title: { fontFamily: KIT_BOLD_FAMILY, fontSize: 20, color: lightColors.titleText },
  desc: { fontSize: 15, lineHeight: 21, color: lightColors.descriptionText, marginBottom: 8 },
  fullWidth: { alignSelf: 'stretch' },
});
