/*
 * Runs the code step: it keeps the typed code, the messages and the resend waits, and feeds them
 * to the screen and the sheet. The check callback sends the code and turns the outcome into a
 * navigation, an error or a notice. Both ways of asking for another code end in afterRequest,
 * which reacts when the request had to start a new sign-in. Screen and sheet read the same waits,
 * so the SMS countdown is equal in both.
 */
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppDispatch, useAppSelector } from '../../../../store';
import type { AuthStackParamList } from '../../../../navigation';
import { checkSignInCode } from '../../signIn/codeCheck';
import { initialOtpWaits, nextOtpWaits } from '../../signIn/otpWaits';
import { requestCodeAgain, startNewSignIn } from '../../signIn/resendCode';
import type { CodeRequestOutcome } from '../../signIn/resendCode';
import type { ButtonActions } from '../../state/accountEnums';
import { MoreOptions } from './components/MoreOptions';
import { OtpVerificationScreen, type OtpNotice } from './OtpVerificationScreen';

export type OtpVerificationProps = NativeStackScreenProps<
  AuthStackParamList,
  'PhoneNumberAuthentication'
>;

const CODE_LENGTH = 4;
const SECOND_MS = 1000;

/** Route "PhoneNumberAuthentication": confirms the code and hands the member over. */
export function OtpVerification({ navigation, route }: OtpVerificationProps) {
  const register = route.params?.register ?? false;
  // A missing number becomes an empty one, which makes check, request and resend return without
  // doing anything.
  const phoneNumber = useAppSelector((state) => state.register.phoneNumber) ?? '';
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [error, setError] = useState(false);
  const [notice, setNotice] = useState<OtpNotice | null>(null);
  const [validating, setValidating] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [waits, changeWaits] = useReducer(nextOtpWaits, initialOtpWaits);
  // A ref and not state, since a second press can come before the render that shows validating;
  // the ref is already true by then.
  const running = useRef(false);
  // Once the code was accepted, a later press only repeats the member look-up.
  const signedIn = useRef(false);

  // One interval lasts as long as the route is mounted, whether or not the sheet is open.
  useEffect(() => {
    const timer = setInterval(() => changeWaits({ type: 'tick' }), SECOND_MS);
    return () => clearInterval(timer);
  }, []);

  const check = useCallback(async () => {
    if (code.length < CODE_LENGTH || !phoneNumber || running.current) return;
    running.current = true;
    setValidating(true);
    const outcome = await checkSignInCode(
      { code, phoneNumber, alreadySignedIn: signedIn.current },
      dispatch,
    );
    // Every status outside this list counts as an accepted code, lookupFailed included, so the
    // next press passes alreadySignedIn as true. A new status that means a refused code has to be
    // added here.
    if (!['wrongCode', 'signInEnded', 'unreachable'].includes(outcome.status)) {
      signedIn.current = true;
    }
    if (outcome.status === 'signInEnded') {
      // A new sign-in that could not start leaves the ended one: the next press starts it again.
      const restarted = await startNewSignIn(phoneNumber);
      // The typed code belongs to the ended sign-in, so it is cleared once a new one runs. If the
      // restart failed it stays, because check needs a full code to get as far as trying again.
      if (restarted) {
        changeWaits({ type: 'newSignIn' });
        setCode('');
      }
      setNotice(restarted ? outcome.reason : 'unreachable');
    }
    running.current = false;
    setValidating(false);
    if (outcome.status === 'noMember') navigation.navigate('ProfessionalCheck');
    if (outcome.status === 'wrongCode') setError(true);
    if (outcome.status === 'lookupFailed' || outcome.status === 'unreachable') {
      setNotice(outcome.status);
    }
  }, [code, phoneNumber, dispatch, navigation]);

  // Outcomes other than 'restarted' leave the screen as it is.
  const afterRequest = useCallback(async (requested: Promise<CodeRequestOutcome>) => {
    if ((await requested) !== 'restarted') return;
    changeWaits({ type: 'newSignIn' });
    setNotice('expired');
  }, []);

  const request = useCallback(
    (channel: ButtonActions) => {
      if (!phoneNumber) return;
      // Dispatched before the request goes out, so the waits do not depend on how long the answer
      // takes.
      changeWaits({ type: 'channelRequested', channel });
      void afterRequest(requestCodeAgain(channel, phoneNumber));
    },
    [phoneNumber, afterRequest],
  );

  const resend = useCallback(() => {
    if (waits.sms > 0 || !phoneNumber) return;
    // A separate action from the sheet's channelRequested, so the reducer can tell the two buttons
    // apart.
    changeWaits({ type: 'resendPressed' });
    void afterRequest(requestCodeAgain('sms', phoneNumber));
  }, [waits.sms, phoneNumber, afterRequest]);

  return (
    <>
      <OtpVerificationScreen
        register={register}
        phoneNumber={phoneNumber}
        code={code}
        onChangeCode={(typed) => {
          setCode(typed);
          // Typing removes the messages about the previous attempt.
          setError(false);
          setNotice(null);
        }}
        onSubmit={() => void check()}
        error={error}
        notice={notice}
        validating={validating}
        canContinue={code.length >= CODE_LENGTH}
        smsWait={waits.sms}
        onResend={resend}
        onMoreOptions={() => setSheetOpen(true)}
        onBack={() => navigation.popTo('PhoneNumber', { register })}
      />
      {sheetOpen ? (
        <MoreOptions waits={waits} onRequest={request} getOut={() => setSheetOpen(false)} />
      ) : null}
    </>
  );
}
