/*
 * Takes a new password and its confirmation, and submits the password with the phone number and
 * code that the earlier steps left in the store. The field texts and their errors live in one
 * object that helper functions replace on each edit, and the button opens only when
 * canSubmitNewPassword accepts that object. A submit ends in a handed-over sign-in, in an alert on
 * this step, or in a move to the e-mail sign-in.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  Input,
  InputSize,
  KorvelScreen,
  NormalButtonSize,
  lightColors,
  useFloatingAlert,
} from '../../../../components';
import { translate } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { AuthHeading } from '../../components/AuthHeading';
import { passwordEye } from '../../components/PasswordEye';
import { useScrollToEnd } from '../../components/useScrollToEnd';
import type { AuthStackParamList } from '../../../../navigation';
import {
  canSubmitNewPassword,
  changeConfirmation,
  changeNewPassword,
  emptyNewPasswordFields,
} from '../../recovery/newPasswordErrors';
import { confirmResetAndSignIn } from '../../recovery/passwordReset';
import { handOverSignIn } from '../../signIn/handOverSignIn';

export interface NewPasswordProps {
  getBack: () => void;
}

const KEYS = 'auth_stack.new_register.new_password';
const ALERT_MS = 5000;
const SCROLL_DELAY_MS = 150;

/** The last recovery step: sets the new password with the code, then signs in with it. */
export function NewPassword({ getBack }: NewPasswordProps) {
  const dispatch = useAppDispatch();
  const alerts = useFloatingAlert();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  // Read from shortRegister, as is the code, while the code step shows the number held in
  // register.
  const phoneNumber = useAppSelector((state) => state.shortRegister.phoneNumber);
  const code = useAppSelector((state) => state.shortRegister.verificationCode);
  // The errors in this object are translation keys, not texts; they are translated at render.
  const [fields, setFields] = useState(emptyNewPasswordFields);
  const [shown, setShown] = useState(false);
  const [loading, setLoading] = useState(false);
  // Blocks a second submit in the time before the loading state has reached the button.
  const running = useRef(false);
  const { scroll, onFocus } = useScrollToEnd(SCROLL_DELAY_MS);
  // Tells a finished request whether this step is still on screen, since the back action stays
  // available while it runs.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onSubmit = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    // The store uses null for a missing value, which is turned into undefined for this call.
    const outcome = await confirmResetAndSignIn(
      phoneNumber ?? undefined,
      code ?? undefined,
      fields.password,
      dispatch,
      'NewPassword',
    );
    // Released before the outcome is handled, so a refused attempt can be followed by another.
    running.current = false;
    // Only this state update depends on the step being mounted. The outcome below is acted on even
    // if the member has gone back meanwhile.
    if (mounted.current) setLoading(false);
    // Three outcomes are handled by name; any other would end the submit without an alert or
    // navigation.
    if (outcome === 'signedIn') {
      handOverSignIn(dispatch);
    } else if (outcome === 'failed') {
      // Nothing is cleared here: the step and the typed passwords stay for another try.
      alerts.error(translate('auth_stack.change_password.fail_change'), ALERT_MS);
    } else if (outcome === 'resetOnly') {
      // The password has already changed and just the sign-in failed, so this counts as a success,
      // and the member signs in by hand on the next screen.
      alerts.success(translate('auth_stack.change_password.success_chage'), ALERT_MS);
      navigation.navigate('EmailLoginScreen');
    }
  };

  // One flag and one icon serve both inputs, so the password and its confirmation are shown or
  // masked together.
  const eye = passwordEye(shown);
  const toggle = () => setShown((value) => !value);
  return (
    <KorvelScreen backgroundColor={lightColors.white} withKeyboard testID="forgot-password-new">
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.fill}
        keyboardShouldPersistTaps="handled"
      >
        <AuthHeading
          onBack={getBack}
          backTestID="forgot-password-new-back"
          register={false}
          title={translate(`${KEYS}.title`)}
        >
          {translate(`${KEYS}.description`)}
        </AuthHeading>
        <View style={styles.fields}>
          <Input
            value={fields.password}
            setValue={(text) => setFields((current) => changeNewPassword(current, text))}
            label={translate(`${KEYS}.password_label`)}
            placeholderRoute={`${KEYS}.password_placeholder`}
            error={fields.passwordError ? translate(fields.passwordError) : undefined}
            secureTextEntry={!shown}
            IconRight={eye}
            onPressIconRight={toggle}
            onFocus={onFocus}
            size={InputSize.Medium}
            testID="new-password"
          />
          <Input
            value={fields.confirmation}
            setValue={(text) => setFields((current) => changeConfirmation(current, text))}
            label={translate(`${KEYS}.confirm_pass_pholder`)}
            placeholderRoute={`${KEYS}.confirm_pass_pholder`}
            error={fields.confirmationError ? translate(fields.confirmationError) : undefined}
            secureTextEntry={!shown}
            IconRight={eye}
            onPressIconRight={toggle}
            onFocus={onFocus}
            size={InputSize.Medium}
            testID="new-password-confirmation"
          />
        </View>
      </ScrollView>
      <Button
        translateRoute={`${KEYS}.continue`}
        style="normal"
        size={NormalButtonSize.Large}
        onPress={() => void onSubmit()}
        disabled={!canSubmitNewPassword(fields) || loading}
        loading={loading}
        styles={styles.wide}
        testID="new-password-continue"
      />
    </KorvelScreen>
  );
}

/**
 * The wide button sits below the ScrollView rather than in it, so it carries its own bottom
 * margin.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  fields: { gap: 16 },
  wide: { alignSelf: 'stretch', marginBottom: 16 },
});
