/*
 * Lists the channels for asking for the code again as rows of a bottom sheet. One waits object
 * from the parent drives both the countdown and the disabled state of a row, so the two cannot
 * disagree. A press only reports the channel through onRequest, and the sheet itself keeps no
 * state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetModal, type SheetBodyProps } from '../../../../../components';
import { MessageCircle, PhoneCall, RotateCcw } from '../../../../../platform/ui/icons';
import type { IconComponent } from '../../../../../platform/ui';
import { translate } from '../../../../../services';
import { ButtonActions } from '../../../state/accountEnums';
import type { OtpWaits } from '../../../signIn/otpWaits';
import { MoreOptionButton } from './MoreOptionButton';

export interface MoreOptionsProps {
  /** The screen's waits, which keep running while the sheet is closed. */
  waits: OtpWaits;
  /** Asks for the code again through a channel. */
  onRequest: (channel: ButtonActions) => void;
  getOut: () => void;
}

/**
 * The order here is the order on screen. A channel serves as React key, as index into waits and as
 * the end of the testID, so it must not appear twice.
 */
const ROWS: readonly { channel: ButtonActions; Icon: IconComponent; key: string }[] = [
  { channel: ButtonActions.sms, Icon: RotateCcw, key: 'resend_sms' },
  { channel: ButtonActions.call, Icon: PhoneCall, key: 'resend_call' },
  { channel: ButtonActions.wpp, Icon: MessageCircle, key: 'resend_whatsapp' },
];

/** The sheet of the other ways to get the code; it stays open after a row is pressed. */
export function MoreOptions({ waits, onRequest, getOut }: MoreOptionsProps) {
  return (
    <BottomSheetModal title="More Options" getOut={getOut} bottomInset>
      <MoreOptionsRows waits={waits} onRequest={onRequest} />
    </BottomSheetModal>
  );
}

/**
 * A wait of 30 disables its row and shows 30 seconds; at 0 the row can be pressed again.
 */
function MoreOptionsRows({
  waits,
  onRequest,
}: Pick<MoreOptionsProps, 'waits' | 'onRequest'> & SheetBodyProps) {
  return (
    <View style={styles.rows} testID="more-options">
      {ROWS.map(({ channel, Icon, key }) => (
        <MoreOptionButton
          key={channel}
          Icon={Icon}
          text={translate(`auth_stack.new_register.otp.${key}`)}
          timer={waits[channel]}
          disabled={waits[channel] > 0}
          onPress={() => onRequest(channel)}
          testID={`more-options-${channel}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 8, paddingBottom: 16 },
});
