/*
 * Starts the recovery: the user picks a country, types the number and asks for a code. The same
 * two inputs are turned into two forms, one for the reset request and one for the register slice.
 * Only when the code is sent does the number enter the slice and the flow move to
 * CodeVerification, so a refused request leaves the held number as it was and shows a timed
 * notice.
 */
import React, { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { GeneralModal } from '../../../../components';
import { translate } from '../../../../services';
import { useAppDispatch } from '../../../../store';
import { callAnimation } from '../../components/recoveryImages';
import { FooterRecoveryPassword } from '../../components/FooterRecoveryPassword';
import { HeaderSafeArea } from '../../components/HeaderSafeArea';
import type { CountryRecord } from '../../countries/countryTable';
import { regionCountry } from '../../countries/localCountry';
import { DropDownNew } from '../../countries/selector/DropDownNew';
import type { AuthStackParamList } from '../../../../navigation';
import { requestPasswordReset } from '../../recovery/passwordReset';
import { recoveryUserName } from '../../recovery/recoveryUserName';
import { changePhoneNumber } from '../../state/registerSlices';
import { RECOVERY_ERROR_TEXT } from '../ForgotPassword/PhoneStep';
import { heldPhoneNumber } from './legacyRules';
import { legacyStyles as styles } from './legacyStyles';
import { useTimedNotice } from './useTimedNotice';

type Props = NativeStackScreenProps<AuthStackParamList, 'PasswordRecovery'>;

const KEYS = 'auth_stack.password_recovery';
const NOTICE_MS = 2000;
/**
 * Counts the characters typed after the dial code, which is not included: '60000' keeps Continue
 * inactive and '600000' enables it, provided a country is set.
 */
const MIN_DIGITS = 6;

/** Route "PasswordRecovery": asks a recovery code for a phone number. */
export function PasswordRecovery({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Passing the function itself lets React call it once, on the first render. It may give
  // undefined; the dial code is then blank and Continue stays inactive until a country is chosen.
  const [country, setCountry] = useState<CountryRecord | undefined>(regionCountry);
  const [digits, setDigits] = useState('');
  const [listShown, setListShown] = useState(false);
  const [sending, setSending] = useState(false);
  const { notice, show } = useTimedNotice(NOTICE_MS);

  const onContinue = async () => {
    // Repeats the button's country check, and lets the compiler treat country as defined below.
    if (!country) return;
    setSending(true);
    // The request and the store use different forms. For '+34' and '600000001' the code is issued
    // to '+34600000001', while heldPhoneNumber keeps '+34 600000001'.
    const outcome = await requestPasswordReset(
      recoveryUserName(country.dial_code, digits),
      'PasswordRecovery',
    );
    // Reset on both paths before the outcome is handled, so the button is usable again after a
    // failure or on return from the next screen.
    setSending(false);
    if (outcome === 'codeSent') {
      // Dispatched before navigating, because CodeVerification shows this number and
      // ChangePassword sends it along with the code.
      dispatch(changePhoneNumber(heldPhoneNumber(country.dial_code, digits)));
      navigation.navigate('CodeVerification');
    } else {
      // Only 'notRegistered' has its own wording; the other failures share the general text.
      show(outcome === 'notRegistered' ? translate(`${KEYS}.message_alert`) : RECOVERY_ERROR_TEXT);
    }
  };

  return (
    <HeaderSafeArea>
      <View style={styles.body}>
        <Image source={callAnimation} style={[{ width: 80, height: 80 }, styles.faded]} />
        <Text style={styles.heading}>
          {translate(`${KEYS}.message_p1`)}{' '}
          <Text style={styles.blue}>{translate(`${KEYS}.message_p2`)}</Text>
        </Text>
        <Text style={styles.text}>{translate(`${KEYS}.message_p3`)}</Text>
        <Text style={styles.text}>{translate(`${KEYS}.message_p4`)}</Text>
        <View style={styles.pill}>
          <Pressable onPress={() => setListShown(true)} testID="legacy-country">
            <DropDownNew
              item={country}
              visibility={listShown}
              changeVisibility={setListShown}
              setCountrySelected={setCountry}
            />
          </Pressable>
          <Text style={styles.text}>{country ? `(${country.dial_code})` : ''}</Text>
          <TextInput
            value={digits}
            onChangeText={setDigits}
            placeholder={translate('auth_stack.login.phone_number')}
            keyboardType="number-pad"
            style={styles.input}
            testID="loginPhoneTextInput"
          />
        </View>
      </View>
      <FooterRecoveryPassword
        textGoBack={translate('auth_stack.mail_login.go_back')}
        continueText={translate('auth_stack.phone_number.continuar')}
        goBackButton={() => navigation.navigate('Intro')}
        valActiveButtons={() => !!country && digits.length >= MIN_DIGITS}
        continueButton={() => void onContinue()}
        loading={sending}
      />
      <GeneralModal visible={notice !== undefined} initialText={notice} />
    </HeaderSafeArea>
  );
}
