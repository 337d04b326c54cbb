/*
 * Collects the recovery code and puts it in the register slice, where ChangePassword reads it; no
 * request is made from here. Continue stores the code at once, then shows loading for a short
 * fixed wait before it navigates. A wrong code therefore passes this step and fails only when the
 * new password is sent.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Text, View } from 'react-native';
import { translate } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { Code } from '../../components/Code';
import { FooterRecoveryPassword } from '../../components/FooterRecoveryPassword';
import { HeaderSafeArea } from '../../components/HeaderSafeArea';
import { messageAnimation } from '../../components/recoveryImages';
import type { AuthStackParamList } from '../../../../navigation';
import { changeVerificationCode } from '../../state/registerSlices';
import { legacyStyles as styles } from './legacyStyles';

type Props = NativeStackScreenProps<AuthStackParamList, 'CodeVerification'>;

const KEYS = 'auth_stack.code_verification';
const CODE_LENGTH = 6;
const MOVE_ON_MS = 1500;

/** Route "CodeVerification": takes the six-character code; the provider checks it later. */
export function CodeVerification({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const phoneNumber = useAppSelector((state) => state.register.phoneNumber) ?? '';
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting during the wait cancels the pending move, so it cannot take the user to
  // ChangePassword afterwards. The ref is read when the cleanup runs, so it sees the latest timer.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onContinue = () => {
    setLoading(true);
    // Stored before the wait begins, so the code is in place when ChangePassword reads it. It
    // stays a string, which keeps leading zeros.
    dispatch(changeVerificationCode(code));
    timer.current = setTimeout(() => {
      navigation.navigate('ChangePassword');
      // This screen can remain mounted under ChangePassword, so loading is reset for a user who
      // comes back.
      setLoading(false);
    }, MOVE_ON_MS);
  };

  return (
    <HeaderSafeArea>
      <View style={styles.body}>
        <Image source={messageAnimation} style={[{ width: 70, height: 70 }, styles.faded]} />
        <Text style={styles.heading}>{translate(`${KEYS}.message_p1`)}</Text>
        <Text style={styles.text}>
          {translate(`${KEYS}.message_p2`)} <Text style={styles.blue}>{phoneNumber}</Text>
        </Text>
        <Code
          code={code}
          setCode={setCode}
          onSubmit={() => undefined}
          size={CODE_LENGTH}
          testID="legacy-code"
        />
      </View>
      <FooterRecoveryPassword
        textGoBack={translate('auth_stack.mail_login.go_back')}
        continueText="Continue"
        goBackButton={() => navigation.navigate('Intro')}
        valActiveButtons={() => code.length === CODE_LENGTH}
        continueButton={onContinue}
        loading={loading}
      />
    </HeaderSafeArea>
  );
}
