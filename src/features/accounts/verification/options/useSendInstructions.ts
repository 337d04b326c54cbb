import { useCallback, useRef, useState } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAppSelector } from '../../../../store';
import { changeDoctorInstructionsSent } from '../../records/doctorState';
import { instructionsWentOut, sendRegisterInstructions } from './sendRegisterInstructions';

/**
 * The options sheet's send: asks for the instructions, and only when the backend says they
 * went out marks the member's record, lets the sheet go (`onSent`: an open sheet would cover the
 * next screen) and opens "InstructionsSent". Any failure keeps the sheet.
 */
export function useSendInstructions(onSent: () => void): {
  sending: boolean;
  send: () => Promise<void>;
} {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const id = useAppSelector((state) => state.user.id);
  const name = useAppSelector((state) => state.user.name);
  const email = useAppSelector((state) => state.user.email);
  const phoneNumber = useAppSelector((state) => state.user.phoneNumber);
  const [sending, setSending] = useState(false);
  const running = useRef(false);

  const send = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    try {
      const answer = await sendRegisterInstructions({ phoneNumber, name, email });
      if (instructionsWentOut(answer)) {
        await changeDoctorInstructionsSent(id, true);
        onSent();
        navigation.navigate('InstructionsSent');
      }
    } catch {
      // Nothing is marked: the member may ask again.
    } finally {
      running.current = false;
      setSending(false);
    }
  }, [id, name, email, phoneNumber, navigation, onSent]);

  return { sending, send };
}
