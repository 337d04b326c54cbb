/*
 * Last step of the recovery: takes a new password twice and, on Continue, sends it with the phone
 * number and code that the earlier steps left in the register slice. The reset call answers with
 * an outcome string. Success shows a notice and signs the user in only once that notice has ended;
 * a failure shows a notice and leaves the typed entries in place for another try. Both entries are
 * local state, and the confirmation serves the button check alone.
 */
import React, { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { GeneralModal } from '../../../../components';
import { translate } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { FooterRecoveryPassword } from '../../components/FooterRecoveryPassword';
import { HeaderSafeArea } from '../../components/HeaderSafeArea';
import { passwordKeyAnimation, showPasswordEye } from '../../components/recoveryImages';
import type { AuthStackParamList } from '../../../../navigation';
import { confirmResetAndSignIn } from '../../recovery/passwordReset';
import { handOverSignIn } from '../../signIn/handOverSignIn';
import { canChangePassword } from './legacyRules';
import { legacyStyles as styles } from './legacyStyles';
import { useTimedNotice } from './useTimedNotice';

type Props = NativeStackScreenProps<AuthStackParamList, 'ChangePassword'>;

const KEYS = 'auth_stack.change_password';
const NOTICE_MS = 3000;

function PasswordEntry(props: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  testID: string;
}) {
  // The flag belongs to this entry, so revealing one password leaves the other masked. It starts
  // false, which means masked.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.pill}>
      <TextInput
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        secureTextEntry={!shown}
        style={styles.input}
        testID={props.testID}
      />
      <Pressable onPress={() => setShown((value) => !value)} testID={`${props.testID}-eye`}>
        <Image source={showPasswordEye} style={{ width: 24, height: 24 }} />
      </Pressable>
    </View>
  );
}

/** Route "ChangePassword": sets the new password with the held code, then signs in. */
export function ChangePassword({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const phoneNumber = useAppSelector((state) => state.register.phoneNumber);
  const code = useAppSelector((state) => state.register.verificationCode);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(false);
  const { notice, show } = useTimedNotice(NOTICE_MS);

  const onContinue = async () => {
    setLoading(true);
    // A null number or code from the store becomes undefined here, while an empty string would
    // pass through unchanged. The confirmation is not sent, because canChangePassword already
    // compares it with the password.
    const outcome = await confirmResetAndSignIn(
      phoneNumber ?? undefined,
      code ?? undefined,
      password,
      dispatch,
      'ChangePassword',
    );
    setLoading(false);
    // useTimedNotice runs the callback after its 3000 ms, once the text is cleared, so the user
    // reads the success message before handOverSignIn runs. Unmounting this screen earlier clears
    // that timer and the callback with it.
    if (outcome === 'signedIn') {
      show(translate(`${KEYS}.success_chage`), () => handOverSignIn(dispatch));
    } else if (outcome !== 'missingData') {
      // Reached by each outcome except 'signedIn' and 'missingData'; the latter shows no notice.
      // No callback is given, so the user stays here.
      show(translate(`${KEYS}.fail_change`));
    }
  };

  return (
    <HeaderSafeArea>
      <View style={styles.body}>
        <Image source={passwordKeyAnimation} style={[{ width: 120, height: 60 }, styles.faded]} />
        <Text style={styles.heading}>
          {translate(`${KEYS}.message_p1`)}{' '}
          <Text style={styles.blue}>{translate(`${KEYS}.message_p2`)}</Text>
        </Text>
        <PasswordEntry
          value={password}
          onChange={setPassword}
          placeholder={translate(`${KEYS}.placeholder_pass`)}
          testID="legacy-password"
        />
        <Text style={styles.text}>{translate(`${KEYS}.message_p3`)}</Text>
        <PasswordEntry
          value={confirmation}
          onChange={setConfirmation}
          placeholder={translate(`${KEYS}.placeholder_confirm_pass`)}
          testID="legacy-confirmation"
        />
      </View>
      <FooterRecoveryPassword
        textGoBack={translate('auth_stack.mail_login.go_back')}
        continueText={translate(`${KEYS}.change_pass`)}
        goBackButton={() => navigation.navigate('Intro')}
        valActiveButtons={() => canChangePassword(password, confirmation)}
        continueButton={() => void onContinue()}
        loading={loading}
      />
      <GeneralModal visible={notice !== undefined} initialText={notice} />
    </HeaderSafeArea>
  );
}
