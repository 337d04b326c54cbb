/*
 * Owns the state behind the e-mail sign-in form and runs the sign-in. Typing updates the state and
 * the e-mail error, which together decide whether the form may continue; onContinue then passes
 * both values to signInWithEmail and turns a failed outcome into an alert.
 */
import React, { useCallback, useRef, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFloatingAlert } from '../../../../components';
import { translate } from '../../../../services';
import { useAppDispatch } from '../../../../store';
import { ValidateEmail } from '../../credentials/validateEmail';
import type { AuthStackParamList } from '../../../../navigation';
import { signInWithEmail } from '../../signIn/emailSignIn';
import { EmailLoginForm } from './EmailLoginForm';

export type EmailLoginScreenProps = NativeStackScreenProps<AuthStackParamList, 'EmailLoginScreen'>;

/** Shown under the e-mail field; the same English text in every language. */
export const INVALID_EMAIL_TEXT = 'Invalid email';
const ALERT_MS = 5000;
/**
 * Wait between the press on the phone sign-in button and the navigation.
 */
const SMS_LOGIN_DELAY_MS = 100;
const KEYS = 'auth_stack.new_register.email_login';

/**
 * Indexed by the outcome of signInWithEmail, so the names must match its results. "signedIn" and
 * "noUser" have no entry because onContinue filters them out before the lookup.
 */
const FAILURE_KEYS = {
  missingFields: `${KEYS}.enter_email_password`,
  notRegistered: `${KEYS}.not_registered`,
  sharedEmail: `${KEYS}.shared_email`,
  failed: `${KEYS}.incorrect_password`,
  unreachable: 'main_stack.snack_bar.no_internet_connection',
} as const;

/** Route "EmailLoginScreen": signs a member in with e-mail and password. */
export function EmailLoginScreen({ navigation }: EmailLoginScreenProps) {
  const dispatch = useAppDispatch();
  const alerts = useFloatingAlert();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas loading changes only with the next render; two presses before
  // that render would otherwise both start a sign-in.
  const running = useRef(false);

  const onChangeEmail = useCallback((text: string) => {
    setEmail(text);
    // Checked on each change, so a half-typed address that ValidateEmail rejects already shows the
    // error and blocks the button.
    setEmailError(ValidateEmail(text) ? '' : INVALID_EMAIL_TEXT);
  }, []);

  const onContinue = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    const outcome = await signInWithEmail(email, password, dispatch);
    running.current = false;
    setLoading(false);
    if (outcome !== 'signedIn' && outcome !== 'noUser') {
      alerts.error(translate(FAILURE_KEYS[outcome]), ALERT_MS);
    }
  }, [email, password, dispatch, alerts]);

  const toPhone = useCallback(
    () => navigation.navigate('PhoneNumber', { register: false }),
    [navigation],
  );

  // The error is also empty before anything is typed, so canContinue tests both texts as well.
  // Back falls through to the phone screen when the navigator has nothing to go back to.
  return (
    <EmailLoginForm
      email={email}
      onChangeEmail={onChangeEmail}
      emailError={emailError}
      password={password}
      onChangePassword={setPassword}
      loading={loading}
      canContinue={!emailError && !!email && !!password}
      onContinue={() => void onContinue()}
      onBack={() => (navigation.canGoBack() ? navigation.goBack() : toPhone())}
      onForgot={() => navigation.navigate('ForgotPassword')}
      onSmsLogin={() => setTimeout(toPhone, SMS_LOGIN_DELAY_MS)}
    />
  );
}
