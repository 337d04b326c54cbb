/*
 * Collects the recovery code and puts it in the store for the new password step, without checking
 * it against the backend. The button and the Code input share one submit function, which stores
 * the code, shows the loading state for a second and then lets the parent move on through onNext.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, KorvelScreen, NormalButtonSize, lightColors } from '../../../../components';
import { translate } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { AuthHeading } from '../../components/AuthHeading';
import { Code } from '../../components/Code';
import { changeVerificationCode } from '../../state/registerSlices';

export interface CodeComponentProps {
  onNext: () => void;
  getBack: () => void;
}

const KEYS = 'auth_stack.new_register.otp';
/**
 * Lower than the number of cells: "1234" can be submitted although six cells are drawn, while
 * "123" cannot.
 */
const MIN_CODE_LENGTH = 4;
const MOVE_ON_MS = 1000;
const CELLS = 6;

/** The recovery code step; the provider checks the code with the new password. */
export function CodeComponent({ onNext, getBack }: CodeComponentProps) {
  const dispatch = useAppDispatch();
  const phoneNumber = useAppSelector((state) => state.register.phoneNumber) ?? '';
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Going back during the pause unmounts this step. Without the clean-up the timer would still
  // call onNext and pull the parent from the phone step to the new password step.
  useEffect(() => () => clearTimeout(timer.current), []);

  const ready = code.length >= MIN_CODE_LENGTH;
  const submit = () => {
    // The Code input calls submit as well, so the button's disabled state alone would not stop a
    // short code or a second submit.
    if (!ready || loading) return;
    setLoading(true);
    // Stored before the timer starts, so the code is in place by the time the next step is shown.
    dispatch(changeVerificationCode(code));
    timer.current = setTimeout(() => {
      onNext();
      setLoading(false);
    }, MOVE_ON_MS);
  };

  return (
    <KorvelScreen backgroundColor={lightColors.white} withKeyboard testID="forgot-password-otp">
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <AuthHeading
          onBack={getBack}
          backTestID="forgot-password-otp-back"
          register={false}
          title={translate(`${KEYS}.code`)}
        >
          {translate(`${KEYS}.sent_six_digits`)} <Text style={styles.phone}>{phoneNumber}</Text>
        </AuthHeading>
        <Code code={code} setCode={setCode} onSubmit={submit} size={CELLS} testID="recovery-code" />
        <View style={styles.fill} />
        <Button
          translateRoute={`${KEYS}.continue`}
          style="normal"
          size={NormalButtonSize.Large}
          onPress={submit}
          disabled={!ready}
          loading={loading}
          styles={styles.wide}
          testID="forgot-password-otp-continue"
        />
      </Pressable>
    </KorvelScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  phone: { fontWeight: '700' },
  wide: { alignSelf: 'stretch', marginBottom: 16 },
});
