/*
 * Draws the code step of the phone sign-in purely from its props and holds no state of its own.
 * Typed text leaves through onChangeCode and comes back as code, while the parent decides which
 * error, notice or countdown is shown. A code can be submitted from the code field or from the
 * Continue button, and both call the same onSubmit.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, KorvelScreen, NormalButtonSize, lightColors } from '../../../../components';
import { translate } from '../../../../services';
import { AuthHeading } from '../../components/AuthHeading';
import { Code } from '../../components/Code';

/** What the screen says under the code besides a wrong code. */
export type OtpNotice = 'expired' | 'attemptsUsed' | 'lookupFailed' | 'unreachable';

/**
 * Being a full Record, this stops compiling when OtpNotice gains a member without a text key here.
 */
const NOTICE_KEYS: Readonly<Record<OtpNotice, string>> = {
  expired: 'auth_stack.new_register.otp.expired',
  attemptsUsed: 'auth_stack.new_register.otp.attempts_used',
  lookupFailed: 'auth_stack.new_register.otp.lookup_failed',
  unreachable: 'auth_stack.new_register.otp.unreachable',
};

export interface OtpVerificationScreenProps {
  register: boolean;
  /** The number the code went to, as the slices hold it. */
  phoneNumber: string;
  code: string;
  onChangeCode: (code: string) => void;
  onSubmit: () => void;
  /**
   * Goes to the code field alone; the line of text under the code depends on notice.
   */
  error: boolean;
  /**
   * With null no line is drawn under the code.
   */
  notice: OtpNotice | null;
  validating: boolean;
  /**
   * Holds back the Continue button only. The code field gets onSubmit without it, so the handler
   * has to check the length of the code itself.
   */
  canContinue: boolean;
  /** Seconds until the SMS may be sent again. */
  smsWait: number;
  onResend: () => void;
  onMoreOptions: () => void;
  onBack: () => void;
}

const KEYS = 'auth_stack.new_register.otp';

/** The 4-digit code of the phone sign-in, and the ways to have it sent again. */
export function OtpVerificationScreen({
  register,
  phoneNumber,
  code,
  onChangeCode,
  onSubmit,
  error,
  notice,
  validating,
  canContinue,
  smsWait,
  onResend,
  onMoreOptions,
  onBack,
}: OtpVerificationScreenProps) {
  // Translated up front because the countdown is appended to it: with smsWait at 12 the button
  // shows the text followed by "(12s)", and at 0 the text alone, which is also when it can be
  // pressed.
  const resend = translate(`${KEYS}.resend_sms`);
  return (
    <KorvelScreen backgroundColor={lightColors.white} withKeyboard testID="otp-verification">
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <AuthHeading
          onBack={onBack}
          backTestID="otp-back"
          register={register}
          title={translate(`${KEYS}.code`)}
        >
          {translate(`${KEYS}.sent`)} <Text style={styles.phone}>{phoneNumber}</Text>
        </AuthHeading>
        <Code code={code} setCode={onChangeCode} onSubmit={onSubmit} size={4} error={error} />
        {notice ? (
          <Text style={styles.notice} testID={`otp-notice-${notice}`}>
            {translate(NOTICE_KEYS[notice])}
          </Text>
        ) : null}
        <View style={styles.resendRow}>
          <Button
            translateRoute={smsWait > 0 ? `${resend} (${smsWait}s)` : resend}
            style="transparent"
            size={NormalButtonSize.Small}
            onPress={onResend}
            disabled={smsWait > 0}
            testID="otp-resend"
          />
          <Button
            translateRoute="More options"
            style="transparent"
            size={NormalButtonSize.Small}
            onPress={onMoreOptions}
            testID="otp-more-options"
          />
        </View>
        <View style={styles.fill} />
        <Button
          translateRoute="Continue"
          style="normal"
          size={NormalButtonSize.Large}
          onPress={onSubmit}
          disabled={!canContinue}
          loading={validating}
          styles={styles.wide}
          testID="otp-continue"
        />
      </Pressable>
    </KorvelScreen>
  );
}

/**
 * The fill style serves twice: on the Pressable that covers the screen and dismisses the keyboard
 * on a tap, and on an empty View that pushes Continue to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  phone: { fontWeight: '700', color: lightColors.titleText },
  notice: { fontSize: 14, color: lightColors.error, marginTop: 8 },
  resendRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  wide: { alignSelf: 'stretch', marginBottom: 16 },
});
