/*
 * Offers to send a recovery code to the phone number already held in the register slice, showing
 * it with its last four characters masked. Sending strips the blanks from the number, asks for the
 * reset and either moves on to CodeVerification or shows a timed error. The number is read but not
 * changed here, so the next screens work with the same value.
 */
import React, { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, GeneralModal, NormalButtonSize, brandColors } from '../../../../components';
import { useAppSelector } from '../../../../store';
import { passwordKey } from '../../components/recoveryImages';
import { HeaderSafeArea } from '../../components/HeaderSafeArea';
import type { AuthStackParamList } from '../../../../navigation';
import { requestPasswordReset } from '../../recovery/passwordReset';
import { RECOVERY_ERROR_TEXT } from '../ForgotPassword/PhoneStep';
import { legacyStyles } from './legacyStyles';
import { useTimedNotice } from './useTimedNotice';

type Props = NativeStackScreenProps<AuthStackParamList, 'ChooseOption'>;

const NOTICE_MS = 2000;

/** Route "ChooseOption": sends a recovery code to the held number; its texts are fixed Spanish. */
export function ChooseOption({ navigation }: Props) {
  // A missing number becomes an empty string, which makes onSend return early and leaves the label
  // as just the four asterisks. With '+34 600000001' the label reads '+34 60000****'.
  const phoneNumber = useAppSelector((state) => state.register.phoneNumber) ?? '';
  const [ticked, setTicked] = useState(false);
  const [sending, setSending] = useState(false);
  const { notice, show } = useTimedNotice(NOTICE_MS);

  const onSend = async () => {
    // Without a number there is nothing to ask for, and a press while a request is under way is
    // ignored so that it does not ask for a second code.
    if (!phoneNumber || sending) return;
    setSending(true);
    // The slice keeps a blank after the dial code but the request goes without it: '+34 600000001'
    // is sent as '+34600000001'.
    const outcome = await requestPasswordReset(phoneNumber.replace(/\s/g, ''), 'ChooseOption');
    // Cleared before moving on, since this screen can stay mounted beneath the next one and would
    // otherwise still show loading on return.
    setSending(false);
    // Every outcome but 'codeSent' gets the same text, unlike PasswordRecovery, which words
    // 'notRegistered' separately.
    if (outcome === 'codeSent') navigation.navigate('CodeVerification');
    else show(RECOVERY_ERROR_TEXT);
  };

  return (
    <HeaderSafeArea>
      <View style={legacyStyles.body}>
        <Image source={passwordKey} style={{ width: 120, height: 60 }} />
        <Text style={legacyStyles.heading}>
          Restablecer <Text style={legacyStyles.blue}>contraseña</Text>
        </Text>
        <Text style={legacyStyles.text}>
          Enviaremos un código de recuperación al alguno de estos medios para que accedas a tu
          perfil
        </Text>
        <Pressable style={styles.option} onPress={() => setTicked((value) => !value)}>
          <View style={styles.circle}>{ticked ? <View style={styles.dot} /> : null}</View>
          <Text style={legacyStyles.text}>{`${phoneNumber.slice(0, -4)}****`}</Text>
        </Pressable>
        <Button
          translateRoute="Enviar código de recuperación"
          style="normal"
          size={NormalButtonSize.Large}
          onPress={() => void onSend()}
          loading={sending}
          styles={styles.wide}
          testID="choose-option-send"
        />
        <Button
          translateRoute="Volver al inicio de sesión"
          style="outline"
          size={NormalButtonSize.Large}
          onPress={() => navigation.navigate('Intro')}
          styles={styles.wide}
        />
      </View>
      <GeneralModal visible={notice !== undefined} initialText={notice} />
    </HeaderSafeArea>
  );
}

/**
 * Each radius is half its width, which makes both shapes round. The 22 point ring has a 2 point
 * border, leaving 18 inside, so the 12 point dot sits centred with 3 points around it.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: brandColors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: brandColors.mainBlue },
  wide: { alignSelf: 'stretch' },
});
