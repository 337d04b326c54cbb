/*
 * Runs the recovery as three steps held in state, so the route stays the same while the rendered
 * component changes. The phone step requests the reset; once a code is sent, the number goes to
 * the store and the code step appears, followed by the new password. This component stays mounted
 * throughout, so the number and country survive a return to the first step. The country starts
 * from a local guess and may be replaced by the address look-up.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { translate } from '../../../../services';
import { useAppDispatch } from '../../../../store';
import type { CountryRecord } from '../../countries/countryTable';
import { getLocalCountry } from '../../countries/localCountry';
import type { AuthStackParamList } from '../../../../navigation';
import { cleanNumber, formatNumber } from '../../phone/formatNumber';
import { ForgotPasswordStep } from '../../recovery/forgotPasswordStep';
import { getIpCountryOrNull } from '../../recovery/ipCountryOrNull';
import { requestPasswordReset } from '../../recovery/passwordReset';
import { recoveryUserName } from '../../recovery/recoveryUserName';
import { changePhoneNumber } from '../../state/registerSlices';
import { CodeComponent } from './CodeComponent';
import { NewPassword } from './NewPassword';
import { PhoneStep } from './PhoneStep';

export type ForgotPasswordProps = NativeStackScreenProps<AuthStackParamList, 'ForgotPassword'>;

const NOTICE_MS = 2000;
/**
 * Counted after cleanNumber, so "555012" is just enough to continue.
 */
const MIN_DIGITS = 6;

/** Route "ForgotPassword": phone number, recovery code and new password, on one route. */
export function ForgotPassword({ navigation }: ForgotPasswordProps) {
  const dispatch = useAppDispatch();
  // Keeps the text as typed; formatting is applied only on its way to PhoneStep, and cleaning only
  // for the length check.
  const [number, setNumber] = useState('');
  const [country, setCountry] = useState<CountryRecord>(() => getLocalCountry());
  // A country the member picked stays, whenever the address look-up answers.
  const picked = useRef(false);
  const pickCountry = useCallback((chosen: CountryRecord) => {
    picked.current = true;
    setCountry(chosen);
  }, []);
  const [busy, setBusy] = useState(false);
  const [step, setStep] = useState(ForgotPasswordStep.phoneNumber);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // Stops a second request in the time before the busy state has disabled the button.
  const running = useRef(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    void getIpCountryOrNull().then((found) => {
      // Three things must hold: the route is still mounted, a country was found, and the member
      // has not picked one. The ref gives the current answer here, where a state value would be
      // the one from the first render.
      if (shown && found && !picked.current) setCountry(found);
    });
    return () => {
      shown = false;
      clearTimeout(noticeTimer.current);
    };
  }, []);

  const onChangeNumber = useCallback((text: string) => {
    // A failure belongs to the number that was sent, so an edit removes its line.
    setFailed(false);
    setNumber(text);
  }, []);

  const onContinue = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Joins the dial code and the number without blanks: Anguilla with "555 0123" gives
    // "+12645550123".
    const phoneNumber = recoveryUserName(country.dial_code, number);
    const outcome = await requestPasswordReset(phoneNumber, 'ForgotPassword');
    running.current = false;
    setBusy(false);
    if (outcome === 'codeSent') {
      // Stored before the step changes, because the code step reads the number from the store. It
      // is the very string the reset was requested for.
      dispatch(changePhoneNumber(phoneNumber));
      setStep(ForgotPasswordStep.otp);
    } else if (outcome === 'notRegistered') {
      setNotice(translate('auth_stack.password_recovery.message_alert'));
      // Without this, the timer of an earlier notice would close the new one too soon: a notice
      // renewed after 1.5 s would vanish 0.5 s later.
      clearTimeout(noticeTimer.current);
      noticeTimer.current = setTimeout(() => setNotice(undefined), NOTICE_MS);
    } else {
      setNotice(undefined);
      setFailed(true);
    }
  }, [country, number, dispatch]);

  // Both later steps return to the phone number, so going back from the new password skips the
  // code step.
  const getBack = useCallback(() => setStep(ForgotPasswordStep.phoneNumber), []);

  if (step === ForgotPasswordStep.otp) {
    return (
      <CodeComponent onNext={() => setStep(ForgotPasswordStep.newPassword)} getBack={getBack} />
    );
  }
  if (step === ForgotPasswordStep.newPassword) {
    return <NewPassword getBack={getBack} />;
  }
  return (
    <PhoneStep
      number={formatNumber(number, country.dial_code)}
      onChangeNumber={onChangeNumber}
      country={country}
      onPickCountry={pickCountry}
      busy={busy}
      failed={failed}
      notice={notice}
      canContinue={cleanNumber(number).length >= MIN_DIGITS}
      onContinue={() => void onContinue()}
      onBack={() => navigation.navigate('PhoneNumber', { register: false })}
    />
  );
}
