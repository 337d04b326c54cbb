import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  Button,
  KIT_FONT_FAMILY,
  KorvelScreen,
  NormalButtonSize,
  lightColors,
} from '../../../../components';
import { translate } from '../../../../services';
import { BackCaret } from '../../components/BackCaret';
import { Code } from '../../components/Code';
import { RegisterHeader } from '../../components/RegisterHeader';
import { registerStep } from '../../components/registerStep';

export interface OtpVerificationScreenProps {
  register: boolean;
  /** The number the code went to, as the slices hold it. */
  phoneNumber: string;
  code: string;
  onChangeCode: (code: string) => void;
  onSubmit: () => void;
  error: boolean;
  validating: boolean;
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
  validating,
  canContinue,
  smsWait,
  onResend,
  onMoreOptions,
  onBack,
}: OtpVerificationScreenProps) {
  const resend = translate(`${KEYS}.resend_sms`);
  return (
    <KorvelScreen backgroundColor={lightColors.white} withKeyboard testID="otp-verification">
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <BackCaret onPress={onBack} testID="otp-back" />
        {register ? <RegisterHeader step={registerStep.phoneNumber} /> : null}
        <View style={styles.texts}>
          <Text style={styles.title}>{translate(`${KEYS}.code`)}</Text>
          <Text style={styles.description}>
            {translate(`${KEYS}.sent`)} <Text style={styles.phone}>{phoneNumber}</Text>
          </Text>
        </View>
        <Code code={code} setCode={onChangeCode} onSubmit={onSubmit} size={4} error={error} />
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  texts: { gap: 8, marginTop: 16, marginBottom: 28 },
  title: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 30,
    lineHeight: 38,
    fontWeight: '700',
    color: lightColors.titleText,
  },
  description: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 16,
    lineHeight: 22,
    color: lightColors.descriptionText,
  },
  phone: { fontWeight: '700', color: lightColors.titleText },
  resendRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  wide: { alignSelf: 'stretch', marginBottom: 16 },
});
