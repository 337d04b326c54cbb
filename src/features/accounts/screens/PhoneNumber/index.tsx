/*
 * Holds the typed number and the busy state of the phone step and passes them to
 * PhoneNumberScreen. Continue hands country and number to startPhoneSignIn, then opens the code
 * route or shows an alert.
 */
import React, { useCallback, useRef, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFloatingAlert } from '../../../../components';
import { useAppDispatch } from '../../../../store';
import { useStartingCountry } from '../../countries/useStartingCountry';
import type { AuthStackParamList } from '../../../../navigation';
import { cleanNumber, formatNumber } from '../../phone/formatNumber';
import { startPhoneSignIn } from '../../signIn/phoneSignIn';
import { PhoneNumberScreen } from './PhoneNumberScreen';

export type PhoneNumberProps = NativeStackScreenProps<AuthStackParamList, 'PhoneNumber'>;

/** Shown for 3 s after any failure; the same English text in every language. */
export const SIGN_IN_ERROR_TEXT = 'Error singing in. Try again';
const ALERT_MS = 3000;
/**
 * Counted after cleanNumber, so grouping does not help: "(600) 00" has five digits and keeps
 * Continue disabled.
 */
const MIN_DIGITS = 6;

/** Route "PhoneNumber": starts the phone sign-in and opens the code screen. */
export function PhoneNumber({ navigation, route }: PhoneNumberProps) {
  const register = route.params?.register ?? false;
  const dispatch = useAppDispatch();
  const alerts = useFloatingAlert();
  const { country, pick } = useStartingCountry();
  const [number, setNumber] = useState('');
  const [busy, setBusy] = useState(false);
  // Stops a second press that arrives before busy has been rendered, which would start two
  // sign-ins.
  const running = useRef(false);

  const onContinue = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const outcome = await startPhoneSignIn(country, number, dispatch);
    running.current = false;
    setBusy(false);
    // Every other status ends in the same alert, and the number stays in the field for another
    // try.
    if (outcome.status === 'codeSent') {
      navigation.navigate('PhoneNumberAuthentication', { register });
    } else {
      alerts.error(SIGN_IN_ERROR_TEXT, ALERT_MS);
    }
  }, [country, number, dispatch, navigation, register, alerts]);

  // State keeps the text as it came from the field and formatting happens on render, so picking
  // another country regroups the number without retyping.
  return (
    <PhoneNumberScreen
      register={register}
      number={formatNumber(number, country.dial_code)}
      onChangeNumber={setNumber}
      country={country}
      onPickCountry={pick}
      busy={busy}
      canContinue={cleanNumber(number).length >= MIN_DIGITS && !busy}
      onContinue={() => void onContinue()}
      onBack={() => navigation.popTo('Intro')}
      onEmailLogin={() => navigation.navigate('EmailLoginScreen')}
    />
  );
}
